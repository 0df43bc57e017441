import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, devSwitches } from './app';

/*
 * The questionnaire with long texts (the dev site's "long" set): on the first step every card's
 * label and tag end short of the card's picture, and the label stays inside its card.
 */

async function longQuestionnaire(page: Page): Promise<void> {
  await devSwitches(page, { dev_home_user: 'new', dev_quest_set: 'long' });
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

const LABELS = [
  '为自己和伴侣以及双方的长辈一起规划（含既往症、慢性病及高龄人群的特别说明）',
  '为孩子',
  '为父母以及其他需要照顾的家人',
];
const TAGS = ['最多人选·超过九成家庭的选择', '新手爸妈必看的少儿保障清单'];

test('long first-step labels and tags end before the card pictures', async ({ page }) => {
  await longQuestionnaire(page);
  await openApp(page);
  const layer = page.getByTestId('questionnaire-layer');
  await expect(layer.getByText(LABELS[0]!, { exact: true })).toBeVisible();
  // The pictures' drawings begin a little inside their boxes: 16 px at this width.
  const drawingLeft = async (label: string) =>
    (await box(layer.getByRole('button', { name: `${label}示意图` }))).x + 16;

  for (const label of LABELS) {
    const text = await box(layer.getByText(label, { exact: true }));
    const card = await box(layer.getByRole('button', { name: label, exact: true }));
    expect(text.x + text.width).toBeLessThanOrEqual(await drawingLeft(label));
    expect(text.y).toBeGreaterThanOrEqual(card.y);
    expect(text.y + text.height).toBeLessThanOrEqual(card.y + card.height);
  }
  for (const [i, tag] of TAGS.entries()) {
    const shown = await box(layer.getByText(tag, { exact: true }));
    expect(shown.x + shown.width).toBeLessThanOrEqual(await drawingLeft(LABELS[i]!));
  }
});
