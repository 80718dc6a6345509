/*
 * Runs the browser's device port over an in-memory store, once per table row, with faults that
 * make the store reject a read or a write. Each row asks for the id twice, then compares the
 * store's contents with what should be left in it.
 */
import { createDevice } from './index.web';
import { MemoryStore, type StoreFault } from '../storage/fake';

const KEY = 'kemuro_web_device_id';

describe('the browser device id', () => {
  type Row = [string, Record<string, string>, StoreFault, StoreFault, 'kept' | 'new', boolean];
  test.each<Row>([
    ['a kept id is given back', { [KEY]: 'abc' }, null, null, 'kept', false],
    ['a first start makes one and keeps it', {}, null, null, 'new', true],
    [
      'a refused read gives an id, overwriting nothing',
      { [KEY]: 'abc' },
      'reject',
      null,
      'new',
      false,
    ],
    ['a refused write still gives an id', {}, null, 'reject', 'new', false],
  ])('%s', async (_name, stored, readFault, writeFault, outcome, written) => {
    const store = new MemoryStore(stored);
    store.readFault = readFault;
    store.writeFault = writeFault;
    const device = createDevice(store);
    const id = await device.androidId();
    if (outcome === 'kept') expect(id).toBe('abc');
    else expect(id).toMatch(/^[0-9a-f]{16}$/);
    // The same id all through the run.
    await expect(device.androidId()).resolves.toBe(id);
    // After a refused read the store must still hold 'abc', though the caller got a random id; the
    // first-start row alone expects a new id to be stored.
    expect(Object.fromEntries(store.values)).toEqual(written ? { [KEY]: id } : stored);
  });
});
