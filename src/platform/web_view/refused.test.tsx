/*
 * Checks how a web view behaves on a refused address, seen from the page's side. Each case renders
 * the view through one helper that logs its callbacks as short texts, so a single comparison
 * covers which events fired, their order and their address.
 */
import { render, screen } from '@testing-library/react-native';
import { EmbeddedWebView } from './view';
import { REFUSED_ADDRESS_TEXT } from './refused';

const ORIGINS = ['https://kuis.example'];

/** The events a page hears from a view opened on `url`. */
function opened(url: string, withRefused: boolean) {
  const heard: string[] = [];
  render(
    <EmbeddedWebView
      testID="page-web"
      url={url}
      allowedOrigins={ORIGINS}
      onLoadStop={(u) => heard.push(`stop ${u}`)}
      onProgress={(p) => heard.push(`progress ${p}`)}
      {...(withRefused ? { onRefused: (u: string) => heard.push(`refused ${u}`) } : {})}
    />,
  );
  return heard;
}

describe('a web view on an address it may not open', () => {
  it.each([
    ['another host', 'https://lain.example/kuis'],
    ['plain http on the right host', 'http://kuis.example/kuis'],
    ['not an address', 'javascript:alert(1)'],
  ])('%s: says so and ends the loading of a page that only watches loads', (_n, url) => {
    const heard = opened(url, false);
    expect(screen.getByTestId('web-view-refused')).toHaveTextContent(REFUSED_ADDRESS_TEXT);
    expect(heard).toEqual([`stop ${url}`, 'progress 100']);
  });

  it('tells a page that asks for refusals, and nothing else', () => {
    const heard = opened('https://lain.example/kuis', true);
    expect(heard).toEqual(['refused https://lain.example/kuis']);
  });

  it('an allowed address opens as usual, with nothing reported yet', () => {
    const heard = opened('https://kuis.example/kuis', false);
    expect(screen.queryByTestId('web-view-refused')).toBeNull();
    expect(heard).toEqual([]);
  });
});
