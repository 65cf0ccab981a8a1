/*
 * Pins that a subscriber gets its own topic's payloads in publishing order and that nothing is
 * replayed to a late one.
 */
import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('delivers a topic to its subscribers, only what is published after they subscribed', () => {
    const bus = new EventBus();
    // No one listens yet, so the Subject behind the bus drops this value.
    bus.publish('user:created', 'early');
    const names: string[] = [];
    const menu: boolean[] = [];
    bus.subscribe<string>('user:created').subscribe((name) => names.push(name));
    bus.subscribe<boolean>('menu:hideMenu').subscribe((value) => menu.push(value));
    bus.publish('user:created', 'Ada');
    bus.publish('menu:hideMenu', false);
    bus.publish('user:created', 'Bola');
    expect(names).toEqual(['Ada', 'Bola']);
    expect(menu).toEqual([false]);
  });
});
