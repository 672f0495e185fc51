// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserWebView } from './browser.ts';
import { RefusedAddressError } from './port.ts';

function frame(): HTMLIFrameElement {
  const element = document.createElement('iframe');
  // An iframe has a contentWindow only while it is in a document, and the channel test needs one
  // as message source.
  document.body.append(element);
  return element;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('BrowserWebView', () => {
  it('loads web addresses into a sandboxed frame without a referrer, also when the frame comes later', () => {
    const controller = new BrowserWebView().createController();
    const started = vi.fn();
    controller.setNavigationDelegate({ onPageStarted: started });
    // No frame is attached yet: the controller reports the start at once and keeps the address,
    // which attach then puts into src.
    controller.loadRequest('https://help.example/page');
    expect(started).toHaveBeenCalledWith('https://help.example/page');

    const element = frame();
    controller.attach(element);
    expect(element.getAttribute('src')).toBe('https://help.example/page');
    expect(element.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(element.referrerPolicy).toBe('no-referrer');

    // With a frame attached the address goes straight into src. Plain http is accepted here as
    // well.
    controller.loadRequest('http://127.0.0.1:8787/help/demo');
    expect(element.getAttribute('src')).toBe('http://127.0.0.1:8787/help/demo');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'not a url', ''])(
    'refuses %j: nothing loads and no page start is reported',
    (url) => {
      const controller = new BrowserWebView().createController();
      const started = vi.fn();
      controller.setNavigationDelegate({ onPageStarted: started });
      const element = frame();
      controller.attach(element);
      // The address is checked before anything is stored, reported or put into the frame, so the
      // three checks below find the controller as it was.
      expect(() => controller.loadRequest(url)).toThrow(RefusedAddressError);
      expect(element.hasAttribute('src')).toBe(false);
      expect(started).not.toHaveBeenCalled();
      expect(controller.requestedUrl).toBeNull();
    },
  );

  it("reports the frame's load as the page's finish", () => {
    const controller = new BrowserWebView().createController();
    const finished = vi.fn();
    controller.setNavigationDelegate({ onPageFinished: finished });
    const element = frame();
    controller.attach(element);
    controller.loadRequest('https://help.example/');
    // The load event carries no address; the controller answers with the one last requested.
    element.dispatchEvent(new Event('load'));
    expect(finished).toHaveBeenCalledWith('https://help.example/');
  });

  it("hears a channel only from the frame's own window", () => {
    const controller = new BrowserWebView().createController();
    const heard = vi.fn();
    controller.addJavaScriptChannel('extents', heard);
    const element = frame();
    controller.attach(element);
    const message = { channel: 'extents', message: 'hello' };

    // This message comes from the app's own window and the next from a different frame. Both carry
    // a valid payload for a registered channel, so only the check of the sending window can drop
    // them.
    window.dispatchEvent(new MessageEvent('message', { data: message, source: window }));
    window.dispatchEvent(new MessageEvent('message', { data: message, source: frame().contentWindow }));
    expect(heard).not.toHaveBeenCalled();

    window.dispatchEvent(new MessageEvent('message', { data: message, source: element.contentWindow }));
    // Right window, but no handler under this name, so the count stays at one.
    window.dispatchEvent(new MessageEvent('message', { data: { channel: 'other', message: 'x' }, source: element.contentWindow }));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith('hello');

    // Detaching drops the frame and the window listener. The element stays in the document with
    // its window intact, so the silence that follows comes from the detach and not from a missing
    // sender.
    controller.attach(null);
    window.dispatchEvent(new MessageEvent('message', { data: message, source: element.contentWindow }));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('cannot script the page and leaves file inputs to the browser', async () => {
    const controller = new BrowserWebView().createController();
    expect(controller.canRunJavaScript).toBe(false);
    expect(controller.canAnswerFileSelector).toBe(false);
    // The refusal arrives as a rejected promise, not as a synchronous throw.
    await expect(controller.runJavaScript('1')).rejects.toThrow();
  });
});
