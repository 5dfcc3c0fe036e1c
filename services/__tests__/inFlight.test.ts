import { shareInFlight } from '../inFlight';

function countingRead() {
  let calls = 0;
  return {
    read: () => {
      calls += 1;
      return Promise.resolve(calls);
    },
    calls: () => calls,
  };
}

describe('shared reads', () => {
  test('callers share a read under way; after it settles the next call reads again', async () => {
    const rate = countingRead();
    const [first, second] = await Promise.all([
      shareInFlight('rate', rate.read),
      shareInFlight('rate', rate.read),
    ]);
    expect([first, second]).toEqual([1, 1]);
    await expect(shareInFlight('rate', rate.read)).resolves.toBe(2);
  });
});
