import path from 'node:path';
import type { Page } from 'playwright-core';
import { SEED_IDS } from '../dev_backend/src/store/seed';
import { SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { TEACHER } from './support/local_stack';
import { useStackSession } from './support/stack_session';

const [, binh] = SEED_IDS.learners;

interface GradingWindow {
  orveltaDev: { openScoreAssignment(selection: { learnerId: string; topicId: string; assignmentId: string }): void };
}

/** The score card's action, shown with the given label. */
const scoreAction = (page: Page, label: string) => page.getByTestId('Score Card').getByText(label, { exact: true });

describe('grading', () => {
  const session = useStackSession();

  async function signIn(): Promise<Page> {
    const page = await session.openPhoneLogin();
    await page.getByTestId('Login By Email Button').click();
    await page.getByTestId('Email TextField').fill(TEACHER.email);
    await page.getByTestId('Password TextField').fill(session.stack.password);
    await page.getByTestId('Login Button').click();
    await page.getByTestId('Home Screen').waitFor(VISIBLE);
    // The maths class is made current from the drawer.
    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByTestId('Lớp 6A Toán Class Item').click();
    await page.getByText('Lớp 6A Toán').first().waitFor(VISIBLE);
    return page;
  }

  it("opens a learner's submission and its file, scores it and shows the saved score", async () => {
    const page = await signIn();
    await page.evaluate(
      (learnerId) =>
        (window as unknown as GradingWindow).orveltaDev.openScoreAssignment({
          learnerId,
          topicId: 'topic-custom-powers',
          assignmentId: 'asg-1',
        }),
      binh,
    );
    await page.getByTestId('Score Assignment Screen').waitFor(VISIBLE);
    const file = page.getByTestId('binh-homework.pdf Attachment Item');
    await file.waitFor(VISIBLE);
    // On the score screen itself: the home screen beneath lists the learner in its classroom tab too.
    await page.getByTestId('Score Assignment Screen').getByText('Trần Thị Bình').first().waitFor(VISIBLE);
    await page.getByText(/^Submitted at /).waitFor(VISIBLE);
    await page.getByText('Bài làm của em, câu 3 em chưa chắc.').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'grading_submission.png') });

    // A PDF opens in the app's viewer; back returns to the submission.
    await file.click();
    await page.getByTestId('/studyGuideScreen').waitFor(VISIBLE);
    await page.goBack();
    await page.getByTestId('Score Assignment Screen').waitFor(VISIBLE);

    // A grade above the total is refused, a valid one is saved and read back from the backend.
    await page.getByTestId('Grade Text Field').fill('12');
    await page.getByTestId('Total Text Field').fill('10');
    await scoreAction(page, 'Save').click();
    await page.getByText("Grade format isn't correct, please check again").waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'grading_invalid_grade.png') });
    await page.getByText('OK').click();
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
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'grading_learner_progress.png') });
    await progress.getByTestId('Accuracy Figure').click();
    const history = page.getByTestId('Accuracy History Sheet');
    await history.getByText('50 %').waitFor(VISIBLE);
    await history.getByText('25 %').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'grading_accuracy_history.png') });
    await page.close();
  });
});
