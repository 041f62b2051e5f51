/** What the load-more footer of a refreshable list shows. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';
