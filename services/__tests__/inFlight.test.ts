import { holdSharedReads, shareInFlight } from '../inFlight';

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

  test('while a hold lasts a settled read answers late callers; once it ends, reads go out again', async () => {
    const rate = countingRead();
    const answers = await holdSharedReads(async () => {
      const early = await shareInFlight('held-rate', rate.read);
      // A part that asks only after its own first read has answered.
      const late = await shareInFlight('held-rate', rate.read);
      return [early, late];
    });
    expect(answers).toEqual([1, 1]);
    expect(rate.calls()).toBe(1);
    await expect(shareInFlight('held-rate', rate.read)).resolves.toBe(2);
  });

  test('a failed read is shared within the hold and read again after it', async () => {
    let calls = 0;
    const failing = () => {
      calls += 1;
      return Promise.reject(new Error(`down ${calls}`));
    };
    await holdSharedReads(async () => {
      await expect(shareInFlight('down', failing)).rejects.toThrow('down 1');
      await expect(shareInFlight('down', failing)).rejects.toThrow('down 1');
    });
    await expect(shareInFlight('down', failing)).rejects.toThrow('down 2');
  });
});
