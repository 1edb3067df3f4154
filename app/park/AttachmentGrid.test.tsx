/*
 * These tests render the grid against fixed settings and a fake link opener, then read the
 * addresses it builds from the picture source, the opener's record or documentAddress itself.
 * Settings and the toast are shared module state, so they are set before each test and the
 * settings put back after it. A picture carries the token as "token", a document as "loginToken",
 * and the tests pin both spellings.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { applySettings, getSettings } from '../core/settings';
import { currentToast, hideToast } from '../core/toast';
import type { LinkOpener } from '../platform/linkOpener';
import AttachmentGrid, { attachmentKind, documentAddress } from './AttachmentGrid';

/**
 * A spread copy taken once at load, so it still holds the starting values after a test has applied
 * its own.
 */
const before = { ...getSettings() };
afterEach(() => applySettings(before));
beforeEach(() => {
  hideToast();
  applySettings({ HOST: 'https://park.example.com/jwrm/', officeViewerUrl: '' });
});

const user = { loginToken: 'tok-9' };

/**
 * A fake opener with three behaviours: true and false are given as the answer of canOpenURL, and
 * 'throws' makes that call reject. It records the addresses asked about apart from those opened.
 */
function opener(answer: boolean | 'throws'): LinkOpener & { asked: string[]; opened: string[] } {
  const asked: string[] = [];
  const opened: string[] = [];
  return {
    asked,
    opened,
    canOpenURL: async (url) => {
      asked.push(url);
      if (answer === 'throws') throw new Error('no');
      return answer;
    },
    openURL: async (url) => void opened.push(url),
  };
}

test.each([
  [[], 'an empty list'],
  [null, 'no list'],
])('draws nothing for %j (%s)', (attachments, _what) => {
  render(<AttachmentGrid attachments={attachments as never} user={user} />);
  expect(screen.toJSON()).toBeNull();
});

test('a name ending in upper-case JPG is a picture; the title defaults to 附件', async () => {
  render(<AttachmentGrid attachments={[{ name: '现场.JPG', url: 'up/1.JPG' }]} user={user} />);
  expect(screen.getByText('附件')).toBeTruthy();
  const picture = screen.UNSAFE_getByType(Image);
  expect(picture.props.source.uri).toBe('https://park.example.com/jwrm/up/1.JPG?token=tok-9');
  // The "返回" button is looked for after the press to show that the full-screen view is open.
  await userEvent.setup().press(screen.getByRole('imagebutton', { name: '现场.JPG' }));
  expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
});

// Only the text after the last dot counts, so 'b.tar.gz' gives 'gz'.
test.each([
  ['a.JPG', 'jpg'],
  ['b.tar.gz', 'gz'],
  ['noext', 'noext'],
])('the kind of %j is %j', (name, kind) => {
  expect(attachmentKind(name)).toBe(kind);
});

test('a document opens through the link opener with the token; refused or failing, a toast says so', async () => {
  const yes = opener(true);
  render(
    <AttachmentGrid
      title="通知附件"
      attachments={[{ name: '通知.pdf', url: 'up/2.pdf' }]}
      user={user}
      opener={yes}
    />,
  );
  await userEvent.setup().press(screen.getByRole('button', { name: '通知.pdf' }));
  expect(yes.opened).toEqual(['https://park.example.com/jwrm/up/2.pdf?loginToken=tok-9']);
  expect(currentToast()).toBeNull();

  for (const answer of [false, 'throws'] as const) {
    // Clears the toast of the previous pass, so the text found below was raised by this one.
    hideToast();
    const no = opener(answer);
    screen.unmount();
    render(
      <AttachmentGrid
        attachments={[{ name: '通知.pdf', url: 'up/2.pdf' }]}
        user={user}
        opener={no}
      />,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: '通知.pdf' }));
    expect(no.opened).toEqual([]);
    expect(currentToast()?.text).toBe('系统无法开打附件');
  }
});

test('an office document goes through the office viewer without the token; with no viewer set, like any document', () => {
  const docx = { name: '方案.docx', url: 'up/3.docx' };
  expect(documentAddress(docx, user)).toBe(
    'https://park.example.com/jwrm/up/3.docx?loginToken=tok-9',
  );
  // Settings are read on each call, so the same attachment gets a different address from here on.
  applySettings({ officeViewerUrl: 'https://office.example.net/op/view.aspx' });
  const viaViewer = documentAddress(docx, user);
  expect(viaViewer).toBe(
    `https://office.example.net/op/view.aspx?src=${encodeURIComponent('https://park.example.com/jwrm/up/3.docx')}`,
  );
  expect(viaViewer).not.toContain('tok-9');
  // Other documents never go through it.
  expect(documentAddress({ name: 'a.pdf', url: 'up/a.pdf' }, user)).toContain('loginToken=tok-9');
});
