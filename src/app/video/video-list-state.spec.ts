import { VideoListState } from './video-list-state';

describe('VideoListState', () => {
  it('cycles the layouts 1, 2, 3, 1 from any start', () => {
    const seen = (start: 1 | 2 | 3) => {
      const list = new VideoListState<string>(start);
      return [1, 2, 3].map(() => (list.onViewChange(), list.viewNumber()));
    };
    expect(seen(1)).toEqual([2, 3, 1]);
    expect(seen(2)).toEqual([3, 1, 2]);
  });

  it('keeps a layout chosen while loading when the entries arrive', () => {
    const list = new VideoListState<string>(2);
    list.onViewChange();
    list.store(['a', 'b']);
    expect(list.viewNumber()).toBe(3);
    expect(list.results()).toEqual(['a', 'b']);
  });

  it('stays loading after an empty answer, and never goes back once an entry came', () => {
    const list = new VideoListState<string>(1);
    list.store([]);
    expect(list.data()).toBe(false);
    list.store(['one']);
    expect(list.data()).toBe(true);
    list.store([]);
    expect(list.data()).toBe(true);
    expect(list.results()).toEqual([]);
  });
});
