import path from 'node:path';
import type { Page } from 'playwright-core';
import { SEED_IDS } from '../dev_backend/src/store/seed';
import { SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { signInByEmail } from './support/email_sign_in';
import { useStackSession } from './support/stack_session';

const [an, binh, chi, dung] = SEED_IDS.learners;

/** The score card's action, shown with the given label. */
const scoreAction = (page: Page, label: string) => page.getByTestId('Score Card').getByText(label, { exact: true });

describe('grading', () => {
  const session = useStackSession();

  /** Signs in, makes the maths class current and opens the powers assignment's detail. */
  async function openPowersDetail(): Promise<Page> {
    const page = await session.openPhoneLogin();
    await signInByEmail(page, session.stack.password);
    await page.getByText('Assignment', { exact: true }).click();
    await page.getByTestId('AssignmentScreen').waitFor(VISIBLE);
    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByTestId('Lớp 6A Toán Class Item').click();
    await page.getByTestId('Assignment Row asg-1').click();
    await page.getByTestId('Assignment Detail Screen').waitFor(VISIBLE);
    return page;
  }

  it("opens a learner's submission from the detail, opens its file, scores it, and the detail shows the score", async () => {
    const page = await openPowersDetail();
    const binhRow = page.getByTestId(`Learner Row ${binh}`);
    await binhRow.getByText('--').first().waitFor(VISIBLE);
    await binhRow.click();
    const scoreScreen = page.getByTestId('Score Assignment Screen');
    await scoreScreen.waitFor(VISIBLE);
    const file = scoreScreen.getByTestId('binh-homework.pdf Attachment Item');
    await file.waitFor(VISIBLE);
    await scoreScreen.getByText('Trần Thị Bình').waitFor(VISIBLE);
    await scoreScreen.getByText(/^Submitted at /).waitFor(VISIBLE);
    await scoreScreen.getByText('Bài làm của em, câu 3 em chưa chắc.').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'grading_submission.png') });

    // A PDF opens in the app's viewer; back returns to the submission.
    await file.click();
    await page.getByTestId('Study Guide Screen').waitFor(VISIBLE);
    await page.goBack();
    await page.getByTestId('Score Assignment Screen').waitFor(VISIBLE);

    // A grade above the total is refused, a valid one is saved and read back from the backend.
    await page.getByTestId('Grade Text Field').fill('12');
    await page.getByTestId('Total Text Field').fill('10');
    await scoreAction(page, 'Save').click();
    await page.getByText("Grade format isn't correct, please check again").waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'grading_invalid_grade.png') });
    await page.getByText('OK', { exact: true }).filter({ visible: true }).click();
    await page.getByTestId('Grade Text Field').fill('7,5');
    await scoreAction(page, 'Save').click();
    await page.getByTestId('Given Score Value').waitFor(VISIBLE);
    expect(await page.getByTestId('Given Score Value').textContent()).toBe('7.5');
    expect(await page.getByTestId('Total Score Value').textContent()).toBe('10');
    await scoreAction(page, 'Edit').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'grading_scored.png') });

    // The learner's progress card opens the progress screen, whose accuracy opens the history.
    await page.getByTestId('Learner Progress Card').click();
    await page.getByTestId('Learner Progress Screen').waitFor(VISIBLE);
    const progress = page.getByTestId('Learner Progress Screen');
    await progress.getByTestId('Accuracy Figure').getByText('50').waitFor(VISIBLE);
    // Below the figures, the topic's learning objectives.
    await progress
      .getByTestId('Learner Objectives')
      .getByText(/ questions?$/)
      .first()
      .waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'grading_learner_progress.png') });
    await progress.getByTestId('Accuracy Figure').click();
    const history = page.getByTestId('Accuracy History Sheet');
    await history.getByText('50 %').waitFor(VISIBLE);
    await history.getByText('25 %').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'grading_accuracy_history.png') });

    // Back on the detail, the learner's row shows the saved score.
    await page.goBack();
    await history.waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('Learner Progress Screen').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('Assignment Detail Screen').waitFor(VISIBLE);
    await page.getByTestId(`Learner Row ${binh}`).getByText('7.5/10').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'grading_detail_scored.png') });
    await page.close();
  });

  it("shows the class's counts as the data has them: two of four learners handed in, five questions in two objectives", async () => {
    const page = await openPowersDetail();
    // An and Binh have handed the sheet in (Binh before finishing the topic), Chi and Dung have not.
    const summary = page.getByTestId('Class Summary');
    await summary.getByText('Total Submitted', { exact: true }).waitFor(VISIBLE);
    await summary.getByText('2/4', { exact: true }).waitFor(VISIBLE);
    for (const learner of [an, binh])
      await page
        .getByTestId(`Learner Row ${learner}`)
        .getByText(/^[A-Z][a-z]{2} \d{1,2}$/)
        .waitFor(VISIBLE);
    for (const learner of [chi, dung])
      expect(await page.getByTestId(`Learner Row ${learner}`).getByText('--').count()).toBe(3);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'grading_counts_detail.png') });

    // The topic row counts the questions of the sheet's two objectives (3 and 2).
    await page.getByTestId('Instruction Segment').click();
    const topicRow = page.getByTestId('Detail Attachment 0');
    await topicRow.getByText('Bài tập lũy thừa').waitFor(VISIBLE);
    await topicRow.getByText('5 questions', { exact: true }).waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'grading_counts_instruction.png') });
    await topicRow.click();
    // The objectives' own counts, on the learning-objective view of the topic.
    await page.getByText(/^3 questions$/i).waitFor(VISIBLE);
    await page.getByText(/^2 questions$/i).waitFor(VISIBLE);
    await page.goBack();

    // The score screen's topic card and the progress page's header give the same count.
    await page.getByTestId('Submission Segment').click();
    await page.getByTestId(`Learner Row ${an}`).click();
    await page.getByTestId('Learner Progress Card').getByText('5 questions', { exact: true }).waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'grading_counts_score.png') });
    await page.getByTestId('Learner Progress Card').click();
    const progress = page.getByTestId('Learner Progress Screen');
    await progress.getByText('5 questions', { exact: true }).waitFor(VISIBLE);
    await progress
      .getByTestId('Learner Objectives')
      .getByText(/^3 questions$/i)
      .waitFor(VISIBLE);
    await progress
      .getByTestId('Learner Objectives')
      .getByText(/^2 questions$/i)
      .waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'grading_counts_progress.png') });
    await page.close();
  });
});
