// The figures that start signed in write the session as the end-to-end tests do.
export { writeSealedValues } from '../e2e/fixtures/sessionStore';
