// The browser's frame for web pages, rendered here as its host element.
import { render, screen } from '@testing-library/react-native';

import { WebPage } from './webPage.web';

/**
 * The lookup throws unless exactly one iframe is rendered, so each use also checks that the frame
 * is there.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as never).props;

// The renderer's window listens to nothing; the frame only needs to subscribe.
beforeEach(() => {
  // New mocks for each test, so no calls carry over from the one before.
  Object.assign(window, { addEventListener: jest.fn(), removeEventListener: jest.fn() });
});

describe('the browser frame of HTML text', () => {
  it("gives a page that runs scripts the phone's postMessage in its head, and keeps it still", () => {
    render(
      <WebPage
        source={{
          html: '<!DOCTYPE html><html><head><title>t</title></head><body><header>h</header></body></html>',
        }}
        allowScripts
        scrollEnabled={false}
        testID="chart"
      />,
    );
    const { srcDoc, sandbox, scrolling } = frame();
    // Scripts are the only permission given: without `allow-same-origin` the browser treats the
    // page as a foreign origin, cut off from the app's page.
    expect(sandbox).toBe('allow-scripts');
    expect(scrolling).toBe('no');
    // The bridge must be the first thing in the head, so that any script of the page already finds
    // it, and it must come after the doctype, which has to stay first to keep the page in
    // standards mode.
    expect(srcDoc.startsWith('<!DOCTYPE html><html><head><script>window.ReactNativeWebView=')).toBe(true);
    expect(srcDoc).toContain('<style>html,body{overflow:hidden}</style><title>t</title>');
    // A `<header>` tag also begins with "<head", so the insertion must not take it for the head.
    expect(srcDoc).toContain('<body><header>h</header>');
  });

  it('leaves a page without scripts as written, and puts the bridge first in text without a head', () => {
    render(<WebPage source={{ html: '<p>x</p>' }} testID="chart" />);
    // An empty sandbox attribute applies every restriction, scripts included, so a bridge would be
    // of no use here and the text stays unchanged.
    expect(frame()).toMatchObject({ srcDoc: '<p>x</p>', sandbox: '' });
    screen.unmount();
    render(<WebPage source={{ html: '<p>x</p>' }} allowScripts testID="chart" />);
    expect(frame().srcDoc).toMatch(/^<script>window\.ReactNativeWebView=.*<\/script><p>x<\/p>$/);
  });
});
