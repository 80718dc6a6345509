/*
 * Drives QueuePlayer over a fake engine and checks both sides: what the player reports and what
 * the engine was told to load, seek or play. The helper loaded() puts three recordings in the
 * queue and waits until one is ready; a test then calls the player, or moves the engine's clock to
 * imitate playback. Steps that the player starts by itself, after an engine report, give the test
 * no promise to await, so those tests flush first.
 */
import { FakeTrackEngine } from './fake';
import type { LoopMode } from './port';
import { concatenatingSource, QueuePlayer, randomOrder } from './queue_player';

const uris = ['http://h/a.wav', 'http://h/b.wav', 'http://h/c.wav'];
/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * the player's own follow-up steps have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Pass an order when a test depends on the shuffle sequence; otherwise it is random. Links in
 * failing are registered before setAudioSource, because loading starts inside that call.
 */
async function loaded(initialIndex = 0, order?: number[], failing: string[] = []) {
  const engine = new FakeTrackEngine();
  for (const uri of failing) engine.failing.add(uri);
  const player = new QueuePlayer(engine);
  const source = order
    ? { children: uris.map((uri) => ({ uri })), shuffleOrder: order }
    : concatenatingSource(uris);
  await player.setAudioSource(source, { initialIndex });
  return { engine, player };
}

describe('QueuePlayer', () => {
  // With three recordings the valid indexes are 0 to 2, so these are one below, one past the end
  // and a fraction.
  test.each([-1, 3, 1.5])('refuses the initial index %p', async (index) => {
    const player = new QueuePlayer(new FakeTrackEngine());
    await expect(
      player.setAudioSource(concatenatingSource(uris), { initialIndex: index }),
    ).rejects.toThrow(RangeError);
  });

  test('loads only the recording at the initial index and stays paused', async () => {
    const { engine, player } = await loaded(1);
    expect(engine.loads).toEqual([uris[1]]);
    expect(player.currentIndex).toBe(1);
    expect(player.processingState).toBe('ready');
    // The engine counts in seconds and the player in milliseconds: 10 becomes 10,000.
    expect(player.duration).toBe(10_000);
    expect(engine.status.playing).toBe(false);
  });

  // Columns are loop mode, index, hasNext, hasPrevious. With loop all both ends wrap (2 to 0, 0 to
  // 2); with loop one the neighbour on either side is the recording itself.
  test.each<[LoopMode, number, boolean, boolean]>([
    ['off', 0, true, false],
    ['off', 2, false, true],
    ['all', 2, true, true],
    ['all', 0, true, true],
    ['one', 2, true, true],
  ])('loop %s at %i: hasNext %p, hasPrevious %p', async (mode, index, next, previous) => {
    const { player } = await loaded(index);
    await player.setLoopMode(mode);
    expect(player.hasNext).toBe(next);
    expect(player.hasPrevious).toBe(previous);
  });

  test('next follows the shuffle order only while shuffle is on', async () => {
    const { player } = await loaded(0, [0, 2, 1]);
    await player.seekToNext();
    expect(player.currentIndex).toBe(1);
    // Back to index 0, so that both steps start from the same place: 0 to 1 in list order, 0 to 2
    // in shuffle order.
    await player.seek(0, 0);
    await player.setShuffleModeEnabled(true);
    await player.seekToNext();
    expect(player.currentIndex).toBe(2);
  });

  test('a reshuffle starts with the current recording and keeps every index once', async () => {
    const { player } = await loaded(2);
    // One random draw could put index 2 first by chance, so the check is repeated.
    for (let i = 0; i < 5; i++) {
      await player.shuffle();
      expect(player.shuffleIndices[0]).toBe(2);
      expect([...player.shuffleIndices].sort()).toEqual([0, 1, 2]);
    }
  });

  test('at the end a recording moves on to the next and plays it', async () => {
    const { engine, player } = await loaded(0);
    await player.play();
    // Eleven seconds runs past the end of a ten-second recording.
    engine.advance(11);
    await flush();
    expect(player.currentIndex).toBe(1);
    expect(engine.loads).toEqual([uris[0], uris[1]]);
    expect(engine.status.playing).toBe(true);
  });

  test('the last recording completes with loop off and restarts with loop one', async () => {
    const { engine, player } = await loaded(2);
    await player.play();
    engine.advance(11);
    expect(player.processingState).toBe('completed');
    // playing tells that playback is wanted, so it stays true at the end of the queue.
    expect(player.playing).toBe(true);

    // Because playback is still wanted, this seek leaves the completed state and starts the
    // recording again.
    await player.seek(0);
    await player.setLoopMode('one');
    engine.advance(11);
    // The restart calls play only after its seek to 0 has resolved.
    await flush();
    expect(player.currentIndex).toBe(2);
    expect(engine.seeks.at(-1)).toBe(0);
    expect(engine.status.playing).toBe(true);
  });

  test('seeking into another recording loads it and seeks there in seconds', async () => {
    const { engine, player } = await loaded(0);
    await player.seek(750, 2);
    expect(player.currentIndex).toBe(2);
    expect(engine.seeks).toEqual([0.75]);
    expect(player.position).toBe(750);
  });

  // stop leaves the state idle but keeps the index, which is how play knows what to load.
  test('after stop, play loads the current recording again', async () => {
    const { engine, player } = await loaded(1);
    await player.stop();
    expect(player.processingState).toBe('idle');
    await player.play();
    expect(engine.loads).toEqual([uris[1], uris[1]]);
    expect(engine.status.playing).toBe(true);
  });

  test('a failing load rejects the source', async () => {
    const engine = new FakeTrackEngine();
    engine.failing.add(uris[0]);
    const player = new QueuePlayer(engine);
    await expect(
      player.setAudioSource(concatenatingSource(uris), { initialIndex: 0 }),
    ).rejects.toThrow('cannot load');
  });

  describe('a recording that cannot load in the middle of the queue', () => {
    /** The queue at its first entry; the second one cannot load. */
    const loadedWithBrokenSecond = () => loaded(0, undefined, [uris[1]]);

    // Each row holds a name, the steps that lead onto the broken recording, and the expected
    // outcome: 'done' or the error message.
    const reach: [string, (p: QueuePlayer, e: FakeTrackEngine) => Promise<unknown>, string][] = [
      [
        'the one before it ends',
        async (p, e) => {
          await p.play();
          e.advance(11);
          await flush();
        },
        'done',
      ],
      ['next', (p) => p.play().then(() => p.seekToNext()), 'cannot load'],
      ['a seek into it', (p) => p.seek(0, 1), 'cannot load'],
      [
        'play after a stop on it',
        async (p) => {
          // This seek fails too; its error is swallowed so that the outcome measured is that of
          // the later play.
          await p.seek(0, 1).catch(() => undefined);
          await p.stop();
          await p.play();
        },
        'cannot load',
      ],
    ];

    test.each(reach)(
      'reached by %s: the player stops on it, not playing',
      async (_how, go, said) => {
        const { engine, player } = await loadedWithBrokenSecond();
        const states: string[] = [];
        // The stream replays its current value on subscribing, so the list opens with the state
        // before the steps run.
        player.playerStateStream.subscribe((s) => states.push(`${s.playing} ${s.processingState}`));
        const outcome = await go(player, engine).then(
          () => 'done',
          (e: unknown) => (e instanceof Error ? e.message : String(e)),
        );
        // A call that asked for it fails with the engine's reason; reaching it by itself does not.
        expect(outcome).toBe(said);
        expect(player.currentIndex).toBe(1);
        expect(player.playing).toBe(false);
        expect(player.processingState).toBe('idle');
        expect(states.at(-1)).toBe('false idle');
        expect(engine.status.playing).toBe(false);

        // Next and previous move on from it.
        await player.seekToNext();
        expect(player.currentIndex).toBe(2);
        expect(player.processingState).toBe('ready');
        // Returns to the broken entry, this time to leave it backwards. The index moves to 1
        // although the load fails.
        await player.seek(0, 1).catch(() => undefined);
        await player.seekToPrevious();
        expect(player.currentIndex).toBe(0);
        // The failure cleared the wish to play, so moving to a good recording leaves it paused
        // until play is called.
        await player.play();
        expect(engine.status.playing).toBe(true);
        expect(states.at(-1)).toBe('true ready');
      },
    );

    test('a call onto it rejects with the reason', async () => {
      const { player } = await loadedWithBrokenSecond();
      await expect(player.seekToNext()).rejects.toThrow('cannot load');
      // The player is idle on the broken entry, so play tries the load again and fails again.
      await expect(player.play()).rejects.toThrow('cannot load');
    });

    test('a recording that breaks while it plays stops there, not playing', async () => {
      const { engine, player } = await loaded(0);
      await player.play();
      // No load is pending here, so there is no call to reject; the error shows only in the state.
      engine.breakNow();
      expect(player.playing).toBe(false);
      expect(player.processingState).toBe('idle');
      await player.play();
      expect(engine.loads).toEqual([uris[0], uris[0]]);
      expect(engine.status.playing).toBe(true);
    });
  });

  test('random orders are permutations', () => {
    const order = randomOrder(50);
    // The numeric comparison matters: the default sort compares text and would put 10 before 2.
    expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });
});
