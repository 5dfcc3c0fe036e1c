// The lexicon reading of one comment and the summary sentences built from stored analyses.
import { analyzeReviewText, summarizeGroup } from '../analysis';

describe('analyzeReviewText', () => {
  it.each([
    ['The food was delicious and the staff were friendly.', 5, 'positive', 1, ['food', 'staff']],
    ['Hindi masarap ang pagkain, matagal dumating.', 5, 'negative', -1, ['food']],
    [
      'The lechon was not delicious and the crew was late.',
      4,
      'negative',
      -1,
      ['food', 'staff', 'timing'],
    ],
    ['Great venue but the sound was bad.', 5, 'positive', 0, ['venue', 'sound']],
    ['Great venue but the sound was bad.', 2, 'negative', 0, ['venue', 'sound']],
    ['Great venue but the sound was bad.', 3, 'neutral', 0, ['venue', 'sound']],
    ['Okay lang.', 1, 'neutral', 0, []],
  ] as const)('%s (%i stars) reads %s', (comment, rating, sentiment, score, topics) => {
    const analysis = analyzeReviewText(comment, rating);
    expect(analysis.sentiment).toBe(sentiment);
    expect(analysis.score).toBe(score);
    expect(analysis.topics).toEqual(topics.map((topic) => ({ topic, keywords: [topic] })));
  });

  it('keeps its evidence and an honest reason with the result', () => {
    expect(analyzeReviewText('Not delicious, too expensive.', null).metadata).toEqual({
      method: 'lexicon-v1',
      confidence: 0.5,
      reason: 'Negative words outweigh positive ones (2 to 0).',
      positiveWords: [],
      negativeWords: ['delicious', 'expensive'],
    });
    expect(analyzeReviewText('Nice but late.', null).metadata).toMatchObject({
      confidence: 0.5,
      reason: 'Opinion words balance out.',
    });
    expect(analyzeReviewText('See you.', null).metadata).toMatchObject({
      confidence: 0,
      reason: 'No opinion words were found in the comment.',
    });
  });
});

describe('summarizeGroup', () => {
  const row = (sentiment_label: string, ...topics: string[]) => ({
    sentiment_label,
    topic_assignments: topics.map((topic) => ({ topic, keywords: [topic] })),
  });

  it.each([
    [
      [row('positive', 'food', 'staff'), row('positive', 'food', 'food'), row('negative', 'price')],
      'positive',
      '2 positive reviews praise food and staff.',
    ],
    [
      [row('positive', 'venue', 'staff', 'food', 'sound'), row('positive', 'sound')],
      'positive',
      '2 positive reviews praise sound, food, and staff.',
    ],
    [[row('negative', 'timing')], 'negative', '1 critical review raises concerns about timing.'],
    [
      [row('negative'), { sentiment_label: 'negative', topic_assignments: 'bad' }],
      'negative',
      '2 critical reviews raise concerns without naming a particular topic.',
    ],
    [
      [row('positive')],
      'positive',
      '1 positive review praises the service without naming a particular topic.',
    ],
    [[row('neutral', 'food')], 'positive', null],
    [
      [
        {
          sentiment_label: 'positive',
          topic_assignments: [{ keywords: [' Punctual', 'quality', 3] }],
        },
      ],
      'positive',
      '1 positive review praises punctual and quality.',
    ],
  ] as const)('summary case %#', (rows, sentiment, summary) => {
    expect(summarizeGroup(rows, sentiment)).toBe(summary);
  });
});
