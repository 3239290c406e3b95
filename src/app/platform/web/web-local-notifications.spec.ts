/*
 * Checks that the browser schedule holds one notification per id until it is cleared.
 */
import { WebLocalNotifications } from './web-local-notifications';

describe('WebLocalNotifications', () => {
  it('keeps what is scheduled, an id taking the place of the same id, until cleared', async () => {
    const phone = new WebLocalNotifications();
    const at = new Date('2026-12-26T09:00:00');
    await phone.schedule([
      { id: 1, text: 'a', trigger: { at } },
      { id: 2, text: 'b', trigger: { at } },
    ]);
    // Id 1 is already there: its text changes from a to c but its place does not, so it still
    // comes before id 2.
    await phone.schedule([{ id: 1, text: 'c', trigger: { at } }]);
    expect((await phone.pending()).map((n) => [n.id, n.text])).toEqual([
      [1, 'c'],
      [2, 'b'],
    ]);
    await phone.cancelAll();
    expect(await phone.pending()).toEqual([]);
  });
});
