// The wheel pickers of the app's sheet (`PickerService`), as a person turns them.
import { expect, Locator, Page } from '@playwright/test';

export const pickerSheet = (page: Page): Locator => page.locator('app-picker-modal');

const valueOf = (l: Locator) => l.evaluate((e) => String((e as unknown as { value: unknown }).value));

/** What each wheel of the open picker stands on, by its value. */
export async function wheelValues(page: Page): Promise<string[]> {
  const columns = pickerSheet(page).locator('ion-picker-column');
  await expect(columns.first()).toBeVisible();
  return Promise.all((await columns.all()).map(valueOf));
}

/**
 * Taps the option with the text on each wheel, and presses "Done". The tap goes to the option
 * itself: the wheel snaps while it scrolls, so an option off its centre never holds still.
 */
export async function pickWheels(page: Page, ...texts: string[]): Promise<void> {
  const picker = pickerSheet(page);
  for (const [i, text] of texts.entries()) {
    const column = picker.locator('ion-picker-column').nth(i);
    const option = column.locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) });
    await option.locator('.picker-column-option-button').dispatchEvent('click');
    await expect.poll(() => valueOf(column)).toBe(await valueOf(option));
  }
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toHaveCount(0);
}

/** Closes the open picker with "Cancel". */
export async function cancelWheels(page: Page): Promise<void> {
  const picker = pickerSheet(page);
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);
}
