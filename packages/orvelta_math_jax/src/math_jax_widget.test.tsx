import { act, render, screen, waitFor } from '@testing-library/react-native';
import { setAppLifecycle } from 'platform';
import { MemoryAppLifecycle, MemoryLoopbackHttp } from 'platform/memory';
import React from 'react';
import { MathJaxServerWidget, useMathJaxServer } from './math_jax_server_widget';
import { MathJaxWidget } from './math_jax_widget';
import { Server } from './server';

/**
 * Renders the bare address, so toJSON gives a plain string to compare.
 */
function PageUrl(): React.ReactElement {
  return <>{useMathJaxServer()?.pageUrl}</>;
}

describe('MathJaxServerWidget', () => {
  it('holds a server while inserted and in the foreground: closed on pause and removal, a new one on resume', async () => {
    // Keeps the server's messages off the test output and records them for the check at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const lifecycle = new MemoryAppLifecycle();
    // Must precede render, because the holder asks for the lifecycle in its mount effect.
    setAppLifecycle(lifecycle);
    const http = new MemoryLoopbackHttp();
    const made: Server[] = [];
    const makeServer = () => {
      // All servers made here share one http object, so its listening count covers them together:
      // one left open on pause would show as 2 after the resume.
      const server = new Server(9450, async () => new Uint8Array(), http);
      made.push(server);
      return server;
    };
    const view = render(
      <MathJaxServerWidget makeServer={makeServer}>
        <PageUrl />
      </MathJaxServerWidget>,
    );
    // Starting is asynchronous; the empty act lets it finish and the holder take over the address.
    await act(async () => {});
    expect([made.length, http.listening]).toEqual([1, 1]);
    expect(screen.toJSON()).toBe('http://localhost:9450/packages/orvelta_math_jax/MathJax/index.html');
    await act(async () => lifecycle.emit('paused'));
    expect([made[0].started, http.listening]).toEqual([false, 0]);
    await act(async () => lifecycle.emit('resumed'));
    // A resume does not restart the first server but asks the factory for a second.
    expect([made.length, made[1].started, http.listening]).toEqual([2, true, 1]);
    view.unmount();
    await act(async () => {});
    // Removal must close the current server and drop the lifecycle listener, or a later resume
    // would start a server with no screen.
    expect([http.listening, lifecycle.listenerCount]).toEqual([0, 0]);
    expect(log).toHaveBeenCalledWith('Server running on http://localhost:9450 closed');
    log.mockRestore();
  });
});

describe('MathJaxWidget', () => {
  it('a fragment waiting for rendering goes to the formula page, named by its label and in its language; a rendered one becomes rich text once the HTML engine is loaded', async () => {
    render(
      <MathJaxWidget
        testID="waiting"
        label="Question 2"
        lang="vi"
        isQuestion
        html={'\\(x^2\\)'}
        renderedHtml=""
        isWaitingForRender
      />,
    );
    const webView = screen.getByTestId('WebView');
    expect(webView.props.source.uri).toMatch(
      /^http:\/\/localhost:9450\/packages\/orvelta_math_jax\/MathJax\/index\.html\?data=%3Cstyle%3E.*&lang=vi$/,
    );
    expect(webView.props.accessibilityLabel).toBe('Question 2');
    // The part after "?data=" still ends in the lang parameter, so this looks for the fragment
    // inside it instead of comparing the whole.
    expect(decodeURIComponent(webView.props.source.uri.split('?data=')[1])).toContain('<div>\\(x^2\\)</div>');
    render(
      <MathJaxWidget
        testID="rendered"
        label="B"
        isQuestion={false}
        html=""
        renderedHtml="<div>a <b>b</b></div>"
        isWaitingForRender={false}
      />,
    );
    // The engine's chunk is still being fetched: an empty line holds the place.
    expect(screen.getByTestId('rendered')).toHaveTextContent('');
    // The text appears only after the lazily imported engine resolves, hence the wait.
    await waitFor(() => expect(screen.getByTestId('rendered')).toHaveTextContent('a b'));
  });
});
