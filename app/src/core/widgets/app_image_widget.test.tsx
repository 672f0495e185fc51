/*
 * Tests pictures against a fake file cache: network and vector pictures, failures, assets and
 * local files. The network tests first tell the fake what an address answers, then render, let
 * pending promises settle inside act, and look at the img element or the error view. The cache
 * manager is a real FileCacheManager with an in-memory index, so the list of download requests
 * shows whether the cache was used.
 */
import { act, render as renderBare, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform/platform.ts';
import { createFakePlatform } from '../../platform/fake_platform.ts';
import { createFakeFileCache } from '../../platform/file_cache/fake.ts';
import { CrashAnalyst } from '../configs/crash_analyst.ts';
import { MemoryCacheIndex } from '../components/file_cache/cache_index.ts';
import { DefaultCacheManager } from '../components/file_cache/default_cache_manager.ts';
import { FileCacheManager } from '../components/file_cache/file_cache_manager.ts';
import { AppImageType, AppImageWidget } from './app_image_widget.tsx';
import { LocalizationProvider } from '../../l10n/index.ts';

// The error view names itself in the interface language.
const render = (ui: ReactElement) =>
  renderBare(ui, { wrapper: ({ children }) => <LocalizationProvider locale="en">{children}</LocalizationProvider> });

const PNG = 'https://media.example/p.png';
const SVG = 'https://media.example/v.svg';

describe('AppImageWidget', () => {
  let fake: ReturnType<typeof createFakeFileCache>;
  let record: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    fake = createFakeFileCache();
    installPlatform({ ...createFakePlatform(), fileCache: fake.port });
    // The manager and the platform share one fake port, so fake.download sees the requests; a new
    // manager and index per test keep cached pictures from leaking into the next test.
    DefaultCacheManager.setForTests(new FileCacheManager(new MemoryCacheIndex(), fake.port));
    // Keeps reports from going out and lets the failure test read the reason.
    record = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
  });
  afterEach(() => {
    DefaultCacheManager.setForTests(null);
    vi.restoreAllMocks();
  });

  it('a network picture shows the placeholder, then the cached copy; a second view makes no request', async () => {
    fake.download.respond(PNG, { body: 'png' });
    const { rerender } = render(AppImageWidget.network(PNG));
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    // An empty async act flushes the promises of the download, so the placeholder has to be
    // checked before it.
    await act(async () => {});
    expect(document.querySelector(`img[data-cached-src="${PNG}"]`)?.getAttribute('src')).toMatch(/^blob:fake\//);
    rerender(
      <>
        {AppImageWidget.network(PNG)}
        {AppImageWidget.network(PNG)}
      </>,
    );
    await act(async () => {});
    // Two views of the same address are now drawn and the list still has one entry, the first
    // download.
    expect(fake.download.requests).toEqual([PNG]);
  });

  it('a failing picture records "Image loading" and shows the error view', async () => {
    fake.download.respond(PNG, { body: '', status: 404 });
    render(AppImageWidget.network(PNG));
    await act(async () => {});
    expect(screen.getByTestId('image-error')).toBeInTheDocument();
    expect(record).toHaveBeenCalledWith(expect.objectContaining({ status: 404 }), { reason: 'Image loading' });
  });

  it('an ".svg" address is a vector picture at its own size, through the cache', async () => {
    fake.download.respond(SVG, { body: '<svg/>', contentType: 'image/svg+xml' });
    render(AppImageWidget.network(SVG));
    await act(async () => {});
    const img = document.querySelector(`img[data-cached-src="${SVG}"]`) as HTMLImageElement;
    // An unset objectFit tells the vector picture from the ordinary one, which is given contain.
    expect(img.style.objectFit).toBe('');
    expect(img.style.maxWidth).toBe('none');
  });

  it.each([
    ['no address: the error view', { url: undefined, type: AppImageType.network }, 'error'],
    ['an asset: the app asset', { url: 'assets/images/no_item.png', type: AppImageType.asset }, '/assets/images/no_item.png'],
  ])('%s', (_name, props, expected) => {
    render(<AppImageWidget {...props} />);
    // The word error in the table selects the error view; other values are compared with the img
    // address.
    if (expected === 'error') expect(screen.getByTestId('image-error')).toBeInTheDocument();
    else expect(document.querySelector('img')?.getAttribute('src')).toBe(expected);
  });

  it('a local file is read from the documents directory and released when removed', async () => {
    const documents = { objectUrl: vi.fn(async () => 'blob:doc/1'), revokeObjectUrl: vi.fn() };
    const { unmount } = render(<AppImageWidget url="1/2/picture/a.png" type={AppImageType.local} documents={documents} />);
    await act(async () => {});
    expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:doc/1');
    // Removal runs the effect's cleanup, which must give back the address that objectUrl handed
    // out.
    unmount();
    expect(documents.revokeObjectUrl).toHaveBeenCalledWith('blob:doc/1');
  });
});
