/*
 * Checks that a cancelled wrapper goes silent while an untouched one mirrors its source. The
 * `follow` helper records everything the output delivers as strings in one list, so each test
 * compares the full order of values, errors and the end.
 */
import { describe, expect, it } from 'vitest';
import { StreamController } from '../../platform/state/stream';
import { CancelableStream } from './cancelable-stream';

/**
 * Ten microtask turns let values pass through both the source and the output stream before the
 * list is read.
 */
const delivered = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

function follow(source: StreamController<number>) {
  const wrapper = new CancelableStream(source.stream);
  const seen: string[] = [];
  wrapper.stream.listen((value) => seen.push(`data ${value}`), {
    onError: (error) => seen.push(`error ${String(error)}`),
    onDone: () => seen.push('done'),
  });
  return { wrapper, seen };
}

describe('CancelableStream', () => {
  it('passes on data, errors and the end of its source', async () => {
    const source = new StreamController<number>();
    const { seen } = follow(source);
    source.add(1);
    source.addError('lost');
    source.add(2);
    await source.close();
    await delivered();
    expect(seen).toEqual(['data 1', 'error lost', 'data 2', 'done']);
  });

  it('after a cancel passes on nothing more, not even what the source had sent already', async () => {
    const source = new StreamController<number>();
    const { wrapper, seen } = follow(source);
    source.add(1);
    await delivered();
    // 2 is sent but not yet delivered when the cancel comes; the second cancel must return early.
    source.add(2);
    wrapper.cancel();
    wrapper.cancel();
    source.add(3);
    await delivered();
    expect(seen).toEqual(['data 1', 'done']);
    expect(source.hasListener).toBe(false);
  });
});
