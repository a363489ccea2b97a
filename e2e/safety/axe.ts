/*
 * Gives the safety specs one import for the gallery helpers and a toast locator that matches by
 * contained text.
 */
import type { Page } from '@playwright/test';

export { expectAccessible, openGallery } from '../fixtures/axe';

export const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
