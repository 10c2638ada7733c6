import { expect, test } from './fixtures';
import { expectTopRoute, liveRoute, pushNamedUnchecked, screenshot } from './helpers';

test.describe('rewards', () => {
  test('the lucky card spins onto the drawn prize, which is credited and told', async ({ page, signIn, standIn }, testInfo) => {
    await signIn();
    await pushNamedUnchecked(page, 'GiftMenu');
    const menu = liveRoute(page).getByTestId('gift-menu');
    // Given a list, the check covers the number of buttons and their order as well as their texts.
    await expect(menu.getByRole('button')).toHaveText(['Đố vui có thưởng', 'Thẻ cào may mắn', 'Chuyện vui trong ngày']);
    await screenshot(page, testInfo, 'gift-menu');

    await menu.getByRole('button', { name: 'Thẻ cào may mắn' }).tap();
    await expectTopRoute(page, 'CardLucky');
    const card = liveRoute(page).getByTestId('card-lucky');
    await expect(card.getByTestId('lucky-turns')).toHaveText('Bạn còn 3 lượt trúng thưởng');
    await expect(card.getByTestId('lucky-winners')).toContainText('Phạm Thu Hà');
    await screenshot(page, testInfo, 'card-lucky', { settled: true });

    await card.getByTestId('lucky-start').tap();
    await expect(card.getByTestId('lucky-start')).toBeDisabled();
    // credited as soon as it was drawn, while the wheel still turns
    await expect.poll(async () => (await standIn.submissions('topup_gift')).map((each) => each.sent)).toEqual([{ gift_id: 702 }]);
    const dialog = page.getByRole('dialog').or(page.locator('.app-dialog-lucky'));
    // The prize is announced only when the wheel has stopped, so this wait is given far more time
    // than the credit check above.
    await expect(page.getByText('XIN CHÚC MỪNG')).toBeVisible({ timeout: 20_000 });
    // The same sentence also goes into the results list on the page, so more than one element may
    // match; first() keeps the locator from failing on that.
    await expect(page.getByText('Bạn đã trúng 20.000đ. Tiền đã được topup vào tài khoản của bạn').first()).toBeVisible();
    await screenshot(page, testInfo, 'card-lucky-won', { settled: true });
    await page.getByRole('button', { name: 'OK' }).tap();
    await expect(dialog).toHaveCount(0);
    // One draw costs one turn: 3 before the spin, 2 after it.
    await expect(card.getByTestId('lucky-turns')).toHaveText('Bạn còn 2 lượt trúng thưởng');
    await expect(card.getByTestId('lucky-results')).toContainText('- Bạn đã trúng 20.000đ. Tiền đã được topup vào tài khoản của bạn');
  });

  test('the quiz sends one answer per question and the menu shows the server message; the stories page', async ({ page, signIn, snackBar, standIn }, testInfo) => {
    await signIn();
    await pushNamedUnchecked(page, 'GiftMenu');
    await liveRoute(page).getByRole('button', { name: 'Đố vui có thưởng' }).tap();
    await expectTopRoute(page, 'Quiz');
    const quiz = liveRoute(page).getByTestId('quiz');
    await expect(quiz.getByTestId('quiz-ranking')).toBeVisible();
    // Sent with nothing chosen to show that an incomplete quiz is held back with a message.
    await quiz.getByRole('button', { name: 'Gửi câu trả lời' }).tap();
    await expect(snackBar).toHaveText('Vui lòng trả lời hết câu hỏi');
    await screenshot(page, testInfo, 'quiz');
    const items = quiz.getByTestId('quiz-item');
    // count() does not wait for elements, so it relies on the checks above to have let the quiz
    // appear. The number is used again for the length of the submitted answers.
    const count = await items.count();
    for (let index = 0; index < count; index++) await items.nth(index).getByRole('radio').first().check();
    await quiz.getByRole('button', { name: 'Gửi câu trả lời' }).tap();
    await expect(liveRoute(page).getByTestId('gift-menu')).toBeVisible();
    // The score depends on which first options happen to be right, so only its form is checked.
    await expect(snackBar).toHaveText(/^Bạn trả lời đúng \d+\/\d+ câu/);
    const [sent] = await standIn.submissions('submit_fg_quiz');
    expect((sent.sent as { quiz_answer: unknown[] }).quiz_answer).toHaveLength(count);

    await liveRoute(page).getByRole('button', { name: 'Chuyện vui trong ngày' }).tap();
    const stories = liveRoute(page).getByTestId('stories');
    await expect(stories.getByTestId('story-item')).toHaveCount(5);
    // the footer spinner goes with the first page, and the next pages still come near the end
    await expect(stories.getByTestId('story-footer')).toHaveCount(0);
    await screenshot(page, testInfo, 'story-funny');
    // Bringing the fifth story into view is what requests the next page, and the list grows from 5
    // to 10.
    await stories.getByTestId('story-item').last().scrollIntoViewIfNeeded();
    await expect(stories.getByTestId('story-item')).toHaveCount(10);
    await expect(stories.getByTestId('story-footer')).toHaveCount(0);
  });
});
