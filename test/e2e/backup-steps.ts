import type { Page } from '@playwright/test';

import { expect } from './harness';
import { acceptLegal, chooseMicroBitcoin, createPin, readGeneratedWords } from './onboarding-steps';

/** First start to the "Finished" screen of a new wallet; returns its twelve words as shown. */
export async function createUpToFinished(page: Page, appUrl: string): Promise<string[]> {
  await page.goto(appUrl);
  await createPin(page);
  await chooseMicroBitcoin(page, 'create');
  await acceptLegal(page);
  const words = await readGeneratedWords(page);
  await page.getByTestId('recovery-phrase-continue').click();
  await expect(page.getByTestId('finished')).toBeVisible();
  return words;
}

/** The positions (from 0) the shown quiz asks for, read off its "Word #N" labels. */
async function askedPositions(page: Page): Promise<number[]> {
  const positions: number[] = [];
  for (let index = 0; index < 3; index += 1) {
    const label = await page.getByTestId(`backup-question-${index}-label`).innerText();
    positions.push(Number(/#(\d+)/.exec(label)?.[1]) - 1);
  }
  return positions;
}

/**
 * Answers the shown quiz from the written-down words and presses "Check"; `wrongAt` picks a word that is not the
 * phrase's at that question.
 */
export async function answerQuiz(page: Page, words: readonly string[], wrongAt?: number): Promise<void> {
  const quiz = page.getByTestId('backup-quiz').filter({ visible: true });
  await expect(quiz).toBeVisible();
  const positions = await askedPositions(page);
  for (const [index, position] of positions.entries()) {
    const right = words[position] ?? '';
    const choices = quiz.getByTestId(new RegExp(`^backup-choice-${index}-`));
    await expect(choices).toHaveCount(6);
    const names = await choices.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid') ?? ''),
    );
    const chosen =
      index === wrongAt
        ? names.find((name) => !name.endsWith(`-${right}`))
        : `backup-choice-${index}-${right}`;
    expect(names).toContain(`backup-choice-${index}-${right}`);
    await quiz.getByTestId(chosen ?? '').click();
  }
  await quiz.getByTestId('backup-quiz-check').click();
}
