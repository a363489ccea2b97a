import '@testing-library/jest-dom/vitest';

import { configure } from '@testing-library/react';
import { afterEach } from 'vitest';

import { endComponentTest, trackAnimationFrames } from '#/testing/domTeardown';
import { readMultipartWithNodeFiles } from '#/testing/nodeMultipart';

// Ionic presents and dismisses its overlays with animations, and a machine busy with other
// test runs takes its time over them: waits for what a screen shows get five seconds.
configure({ asyncUtilTimeout: 5000 });

readMultipartWithNodeFiles();
trackAnimationFrames();

afterEach(endComponentTest);
