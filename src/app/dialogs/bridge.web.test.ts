import { closeDialog, getDialogs, showDialog, subscribeDialogs } from './bridge';

// The browser's Alert.alert does nothing, so a dialog must wait in the queue for the host.
describe('dialog bridge on the web', () => {
  it('queues a dialog shown before any host, oldest first, until it is closed', () => {
    const changes = jest.fn();
    const unsubscribe = subscribeDialogs(changes);
    const first = showDialog({ title: 'Storage', buttons: [{ text: 'OK' }] });
    const second = showDialog({ title: 'Location' });

    expect(getDialogs().map((d) => d.title)).toEqual(['Storage', 'Location']);
    closeDialog(first);
    expect(getDialogs().map((d) => d.id)).toEqual([second]);
    closeDialog(first);
    closeDialog(second);
    expect(getDialogs()).toEqual([]);
    expect(changes).toHaveBeenCalledTimes(4);
    unsubscribe();
  });
});
