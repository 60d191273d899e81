import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import {
  isAllowedAddress,
  isPlainVideoId,
  type EmbeddedWebViewProps,
  type VideoSitePlayerProps,
  staysInView,
  type WebViewHost,
} from './index';
import { RefusedAddressView, useRefusedAddress } from './refused';

interface Mounted {
  props: EmbeddedWebViewProps;
}

function MemoryWebView(props: EmbeddedWebViewProps & { host: MemoryWebViewHost }) {
  const { host, ...view } = props;
  const entry = useRef<Mounted>({ props: view });
  useEffect(() => {
    entry.current.props = view;
  });
  useEffect(() => {
    const m = entry.current;
    return host.attach(m);
  }, [host]);
  const allowed = isAllowedAddress(view.url, view.allowedOrigins);
  useRefusedAddress(!allowed, view.url, view);
  if (!allowed) {
    return createElement(RefusedAddressView, {
      testID: view.testID ?? 'web-view',
      accessibilityHint: 'refused',
    });
  }
  return createElement(View, { testID: view.testID ?? 'web-view', accessibilityHint: view.url });
}

function MemoryVideoPlayer(props: VideoSitePlayerProps & { host: MemoryWebViewHost }) {
  const { host, ...player } = props;
  const entry = useRef(player);
  useEffect(() => {
    entry.current = player;
  });
  useEffect(() => host.attachVideo(entry), [host]);
  return createElement(View, {
    testID: player.testID ?? 'video-player',
    accessibilityHint: isPlainVideoId(player.videoId) ? player.videoId : 'refused',
  });
}

/**
 * Web views for tests: they load nothing; tests read what was opened and scripted, and finish
 * loads with `finishLoad`.
 */
export class MemoryWebViewHost implements WebViewHost {
  /** Addresses the views were opened with (refused ones too). */
  readonly opened: string[] = [];
  /** Addresses the views opened outside themselves. */
  readonly openedOutside: string[] = [];
  /** Scripts run in the pages, in order. */
  readonly scripts: string[] = [];
  /** How often the pages asked to load their address again. */
  reloads = 0;
  /** Scripts containing one of these texts fail, as in a page without the element. */
  failingScripts: string[] = [];
  private readonly mounted = new Set<Mounted>();

  /** Video ids the players were created for (refused ones too), in order. */
  readonly videos: string[] = [];
  private readonly players = new Set<{ current: VideoSitePlayerProps }>();

  readonly View = (props: EmbeddedWebViewProps) =>
    createElement(MemoryWebView, { ...props, host: this });

  readonly VideoPlayer = (props: VideoSitePlayerProps) =>
    createElement(MemoryVideoPlayer, { ...props, host: this });

  /** @internal a player was created */
  attachVideo(entry: { current: VideoSitePlayerProps }): () => void {
    this.videos.push(entry.current.videoId);
    this.players.add(entry);
    return () => {
      this.players.delete(entry);
    };
  }

  /** Driver: the viewer pauses every shown player at `seconds`. */
  pauseVideo(seconds: number): void {
    for (const p of [...this.players]) {
      if (isPlainVideoId(p.current.videoId)) p.current.onPause?.(seconds);
    }
  }

  /** @internal a view was created: it is opened once, as a platform view is */
  attach(m: Mounted): () => void {
    this.opened.push(m.props.url);
    this.mounted.add(m);
    m.props.onCreated?.({
      evaluateJavascript: async (source) => {
        this.scripts.push(source);
        if (this.failingScripts.some((f) => source.includes(f))) {
          throw new Error(`TypeError: Cannot read properties of undefined (${source})`);
        }
      },
      reload: () => {
        this.reloads += 1;
      },
    });
    return () => {
      this.mounted.delete(m);
    };
  }

  /** Driver: every shown view reports that a page at `url` begins to load (and no more yet). */
  startLoad(url: string): void {
    for (const m of [...this.mounted]) {
      if (isAllowedAddress(m.props.url, m.props.allowedOrigins)) m.props.onLoadStart?.(url);
    }
  }

  /** Driver: every shown view reports that its page has finished loading. */
  finishLoad(): void {
    for (const m of [...this.mounted]) {
      if (isAllowedAddress(m.props.url, m.props.allowedOrigins)) m.props.onLoadStop?.(m.props.url);
    }
  }

  /**
   * Driver: every shown view goes through a page at `url`: it starts loading, its content
   * shows, and it finishes loading (the order the platforms report them in).
   */
  visit(url: string): void {
    for (const m of [...this.mounted]) {
      if (!isAllowedAddress(m.props.url, m.props.allowedOrigins)) continue;
      m.props.onLoadStart?.(url);
      m.props.onPageCommitVisible?.(url);
      m.props.onLoadStop?.(url);
    }
  }

  /** Driver: the pages of every shown view report their load progress. */
  progress(percent: number): void {
    for (const m of [...this.mounted]) m.props.onProgress?.(percent);
  }

  /** The settings every shown view was given (cache, media), for the pages' tests. */
  shownProps(): EmbeddedWebViewProps[] {
    return [...this.mounted].map((m) => m.props);
  }

  /** Driver: a page of every shown view follows a file link to `url`. */
  requestDownload(url: string): void {
    for (const m of [...this.mounted]) m.props.onDownloadRequest?.(url);
  }

  /**
   * Driver: a link to `url` is followed in every shown view. Answers what the views did: the
   * address stays in the view, or goes outside it (handed to the page when it asks for that).
   */
  follow(url: string): 'stays' | 'outside' | 'stopped' {
    let answer: 'stays' | 'outside' | 'stopped' = 'stays';
    for (const m of [...this.mounted]) {
      const { allowedOrigins, outsidePrefixes, onOpenOutside, onShouldNavigate } = m.props;
      if (onShouldNavigate && !onShouldNavigate(url)) {
        answer = 'stopped';
        continue;
      }
      if (staysInView(url, allowedOrigins, outsidePrefixes)) continue;
      answer = 'outside';
      if (onOpenOutside) onOpenOutside(url);
      else this.openedOutside.push(url);
    }
    return answer;
  }

  viewCount(): number {
    return this.mounted.size;
  }
}
