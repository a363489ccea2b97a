// Every language's texts of one species in one chunk: the form the app does not ship.
export default import.meta.glob('#/features/health_check/rulesets/hamster/texts/*.ts', {
  eager: true,
  import: 'default',
});
