/*
 * Checks that a post or comment is not sent twice when the server saved it but its answer was
 * lost. The fake write marks the item as saved and gives no answer; the read that follows then
 * shows it, and the screen finishes as done. In the second case that read fails too, so the screen
 * has to say the outcome is unknown, keep the text and settle the matter at the next press. Both
 * cases must end with exactly one POST.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { CommentsAPI, PostsAPI } from '@/api';
import { unknownText } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';
import { rootStore } from '@/app/rootStore';
import { installFakeRequests, noAnswer, serve as serveWith } from '@test/fakeRequests';
import { renderScreen } from '@test/renderScreen';
import { loadIconFonts } from '@test/renderSupport';
import { freshWall, page, post, RESIDENT, signIn } from '@test/wallTestSupport';

import { COMMENT_SUBMITTED, NewComment } from './NewComment';
import { NewPost } from './NewPost';

const fake = installFakeRequests();
const serve = (routes: Parameters<typeof serveWith>[1]) => serveWith(fake, routes);

/**
 * Stands at the Root route; seeing its text proves that the composer has closed.
 */
function Feed() {
  return <Text>the wall</Text>;
}

function renderRoute(name: string, component: ComponentType<object>, params?: object) {
  return renderScreen(component, { name, params, routes: { Root: Feed }, toasts: true });
}

configure({ asyncUtilTimeout: 5000 });

beforeAll(loadIconFonts);
beforeEach(() => {
  freshWall();
  signIn(RESIDENT);
  jest.spyOn(rootStore.RatingsStore, 'setShowModal').mockResolvedValue(undefined);
});
afterEach(() => {
  // The toast is global to the module, so one left open would carry over into the next test.
  act(() => Toast.hide());
  jest.restoreAllMocks();
});

/**
 * Collects the strings drawn inside the toasts: it looks for host Text nodes under each toast's
 * test ID and drops children that are not plain strings.
 */
const toastTexts = () =>
  screen
    .queryAllByTestId(/^toast-/)
    .flatMap((toast) => toast.findAll((node) => (node.type as unknown) === 'Text'))
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

const sends = (method: string) => fake.sent.filter((sent) => sent.method === method);
/**
 * Has the signed-in resident's id, so the saved items come back as the viewer's own.
 */
const AVA = { id: RESIDENT.id, role: 'Resident', name: 'Ava Thompson' };

/**
 * A write the server carries out but whose answer never arrives, and the read that would show it: it
 * fails while `readFails` holds, and otherwise shows what the server holds by then.
 */
function savedButLost(shows: (saved: boolean) => unknown) {
  // Shared by both handlers and the test, which can switch `readFails` off between two presses.
  const state = { saved: false, readFails: false };
  return {
    state,
    write: (config: InternalAxiosRequestConfig) => {
      state.saved = true;
      return noAnswer(config);
    },
    read: (config: InternalAxiosRequestConfig) => (state.readFails ? noAnswer(config) : shows(state.saved)),
  };
}

describe.each([
  ['read back at once', false],
  ['read back by the next press, after a read that failed too', true],
])('an answer lost after the server saved it, %s', (_case, readFails) => {
  test('the post is posted once and the composer closes as done', async () => {
    // Built anew at each read, so the timestamp is not earlier than the press that sent the post.
    const mine = () =>
      post(9, 0, { content: 'Hello neighbours', user: AVA, timestamp: new Date().toISOString() });
    const lost = savedButLost((saved) => page(saved ? [mine()] : [], 1, 1));
    lost.state.readFails = readFails;
    serve({ 'POST post': lost.write, 'GET posts': lost.read });
    renderRoute('NewPost', NewPost);
    fireEvent.changeText(await screen.findByLabelText('Post text'), 'Hello neighbours');
    fireEvent.press(screen.getByLabelText('button'));

    // With no answer to the write or the read, the composer must stay open with its text. The
    // second press finds the saved post by reading, so the POST count below stays at 1.
    if (readFails) {
      await waitFor(() => expect(toastTexts()).toEqual([unknownText(writeRowOf(PostsAPI.post))]));
      expect(screen.getByLabelText('Post text').props.value).toBe('Hello neighbours');
      lost.state.readFails = false;
      fireEvent.press(screen.getByLabelText('button'));
    }

    expect(await screen.findByText('the wall')).toBeTruthy();
    expect(sends('POST')).toHaveLength(1);
  });

  test('the comment is sent once and shown as submitted', async () => {
    serve({ 'GET posts': page([post(1, 5)], 1, 1) });
    // Loads post 1 into the store before the comment screen opens, which is given just its id.
    await rootStore.FeedStore.fetch({});
    const mine = () => ({ id: 80, comment: 'See you there', user: AVA, timestamp: new Date().toISOString() });
    const lost = savedButLost((saved) => ({ post: post(1, 5, { comments: saved ? [mine()] : [] }) }));
    lost.state.readFails = readFails;
    serve({ 'POST comment': lost.write, 'GET post': lost.read });
    renderRoute('NewComment', NewComment, { postId: 1 });
    fireEvent.changeText(await screen.findByLabelText('Comment text'), 'See you there');
    fireEvent.press(screen.getByLabelText('Send comment'));

    if (readFails) {
      await waitFor(() => expect(toastTexts()).toEqual([unknownText(writeRowOf(CommentsAPI.post))]));
      expect(screen.getByLabelText('Comment text').props.value).toBe('See you there');
      expect(toastTexts()).not.toContain(COMMENT_SUBMITTED);
      lost.state.readFails = false;
      fireEvent.press(screen.getByLabelText('Send comment'));
    }

    await waitFor(() => expect(toastTexts()).toContain(COMMENT_SUBMITTED));
    // The field empties once the comment is known to be saved; in the unknown round above it kept
    // its text.
    expect(screen.getByLabelText('Comment text').props.value).toBe('');
    expect(sends('POST')).toHaveLength(1);
  });
});
