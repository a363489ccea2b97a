// The figures that run in a browser drive the one the tests drive.
export { findChromium } from '../e2e/chromium';
