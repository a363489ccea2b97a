import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

import { readMultipartWithNodeFiles } from '#/testing/nodeMultipart';

// Ionic presents and dismisses its overlays with animations, and a machine busy with other
// test runs takes its time over them: waits for what a screen shows get five seconds.
configure({ asyncUtilTimeout: 5000 });

readMultipartWithNodeFiles();

afterEach(async () => {
  cleanup();
  // A page a test closed steps the browser history back in a later task. That step must land
  // before the next test binds the history, or it reads as the user's back and closes the next
  // test's first page.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
});
