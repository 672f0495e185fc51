/*
 * Checks the start-up storage that opens all named boxes together, wraps four of them in typed
 * views and keeps the documents directory beside them. Tests run init against in-memory fakes and
 * then read through the static members, which share one opened state for the whole process. That
 * state must be reset after each test, or the checks for access before init would find boxes left
 * open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBoxStore } from '../../platform/boxes/fake.ts';
import { FakeDocuments } from '../../platform/documents/fake.ts';
import { BaseDataSource } from '../api/base_data_source.ts';
import { AssetsPath } from '../network/local/assets_path.ts';
import { AppStorage, AudioBoxKeys, BoxNames, DEFAULT_VOLUME } from './app_storage.ts';

afterEach(() => AppStorage.resetForTests());

describe('AppStorage', () => {
  it('opens the five boxes in order', async () => {
    const boxes = new FakeBoxStore();
    await AppStorage.init(boxes, undefined, new FakeDocuments());
    expect(boxes.openOrder).toEqual(['zefri.zefrian', 'audio', 'default_noti', 'topic_box', 'zefri.zefrian.token']);
    expect(AppStorage.box(BoxNames.token).name).toBe('zefri.zefrian.token');
    expect(AppStorage.lessonBox.name).toBe('zefri.zefrian');
  });

  it('asks for every box before the first is read, and keeps each under its own name', async () => {
    const boxes = new FakeBoxStore();
    // Each read answers only when released, last name first.
    const held: (() => void)[] = [];
    // Binding keeps the original method and its receiver, so the replacement below can delegate to
    // it without calling itself.
    const open = boxes.open.bind(boxes);
    boxes.open = (name) => new Promise((resolve) => held.push(() => resolve(open(name))));
    const init = AppStorage.init(boxes, undefined, new FakeDocuments());
    await Promise.resolve();
    // Opening one box at a time would leave a single held request here, since none has been
    // released yet.
    expect(held).toHaveLength(Object.values(BoxNames).length);
    // Answers arrive in reverse, yet Promise.all returns results in request order, so pairing
    // names with boxes by index stays right.
    for (const release of held.reverse()) release();
    await init;
    for (const name of Object.values(BoxNames)) expect(AppStorage.box(name).name).toBe(name);
    expect(AppStorage.lessonBox.name).toBe('zefri.zefrian');
    expect(AppStorage.topicBox.name).toBe('topic_box');
  });

  it('reads both volumes as 0.5 from an empty audio box, and a saved volume back', async () => {
    await AppStorage.init(new FakeBoxStore(), undefined, new FakeDocuments());
    expect(AppStorage.audio.get(AudioBoxKeys.effect, DEFAULT_VOLUME)).toBe(0.5);
    expect(AppStorage.audio.get(AudioBoxKeys.background, DEFAULT_VOLUME)).toBe(0.5);
    await AppStorage.audio.put(AudioBoxKeys.effect, 0.2);
    expect(AppStorage.audio.get(AudioBoxKeys.effect, DEFAULT_VOLUME)).toBe(0.2);
  });

  it('reads a value of the wrong type as the fallback and records it once', async () => {
    const boxes = new FakeBoxStore();
    // Seeding writes raw values past the typed view, as if they were already on the device.
    boxes.seed('audio', { audio_effect: 'loud' });
    boxes.seed('topic_box', { '10': 'yes' });
    const recordError = vi.fn();
    await AppStorage.init(boxes, recordError, new FakeDocuments());
    expect(AppStorage.audio.get(AudioBoxKeys.effect, DEFAULT_VOLUME)).toBe(0.5);
    expect(AppStorage.audio.get(AudioBoxKeys.effect)).toBeUndefined();
    expect(AppStorage.topicBox.get(10)).toBeUndefined();
    // The second bad read of the audio key is not recorded again, so two keys give two records.
    expect(recordError).toHaveBeenCalledTimes(2);
  });

  it('keys lessons by their id', async () => {
    await AppStorage.init(new FakeBoxStore(), undefined, new FakeDocuments());
    await AppStorage.lessonBox.put(34, { id: 34 });
    // Keys are turned into strings on the way in, so 34 and '34' name the same entry.
    expect(AppStorage.lessonBox.get('34')).toEqual({ id: 34 });
    await AppStorage.lessonBox.delete(34);
    expect(AppStorage.lessonBox.has(34)).toBe(false);
  });

  it('fails every lookup before init, the token box included', () => {
    expect(() => AppStorage.audio).toThrow(/init/);
    expect(() => AppStorage.box(BoxNames.token)).toThrow(/init/);
    expect(AppStorage.isReady).toBe(false);
  });

  it('lets a failure to open a box reach the caller', async () => {
    const boxes = new FakeBoxStore();
    boxes.failOpenWith = new Error('blocked');
    await expect(AppStorage.init(boxes, undefined, new FakeDocuments())).rejects.toThrow('blocked');
    // The opened state is assigned after all boxes have answered, so one failure leaves nothing
    // half ready.
    expect(AppStorage.isReady).toBe(false);
  });

  it('keeps the documents directory: lesson paths are built inside it and its files are reachable', async () => {
    const files = new FakeDocuments();
    // Written before init so that the listing has something to show: the nested file makes "12" a
    // direct entry of the root.
    await files.writeFile('12/34/picture/a.png', new Uint8Array([1]));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await AppStorage.init(new FakeBoxStore(), undefined, files);
    const dir = AppStorage.appDocumentDirectory;
    expect(AssetsPath.getPath('12/34.zip')).toBe(`${dir.path}/12/34.zip`);
    expect(await dir.files.stat('12/34/picture/a.png')).toBe('file');
    // The listing prints direct entries, with a slash after directories. Init starts it without
    // awaiting it, so this check comes last.
    expect(console.debug).toHaveBeenCalledWith(`${dir.path}/12/`);
  });

  it('fails to build a data source that keeps the token box before the boxes are open', async () => {
    class TokenKeepingSource extends BaseDataSource {
      /**
       * A field initialiser runs during construction, so the lookup throws from "new" itself and
       * not at a later use.
       */
      readonly tokenBox = BaseDataSource.lookUpTokenBox();
    }
    expect(() => AppStorage.appDocumentDirectory).toThrow(/init/);
    expect(() => new TokenKeepingSource()).toThrow(/init/);
    await AppStorage.init(new FakeBoxStore(), undefined, new FakeDocuments());
    // A new instance is needed, because the box is looked up once per construction.
    expect(new TokenKeepingSource().tokenBox.name).toBe('zefri.zefrian.token');
  });
});
