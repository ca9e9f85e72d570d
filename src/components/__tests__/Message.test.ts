/*
 * Feeds values of many kinds to Message and compares the toasts they cause. Only a non-empty text,
 * given directly or as the value's message, leads to a toast; anything else is dropped silently.
 */
import { ApiError } from '../../core/ApiError';
import { Message } from '../Message';
import { showToast } from '../toast';

// Replaces the real toast, so the calls can be read back as argument lists; [] means no toast.
jest.mock('../toast', () => ({ showToast: jest.fn() }));

const shown = jest.mocked(showToast);

beforeEach(() => {
  shown.mockClear();
});

describe('Message', () => {
  it.each([
    { input: 'nothing', value: undefined, toasts: [] },
    { input: 'an empty text', value: '', toasts: [] },
    { input: 'a text', value: '网络错误', toasts: [['网络错误']] },
    { input: 'an ApiError', value: new ApiError('no login'), toasts: [['no login']] },
    { input: 'a plain Error', value: new Error('timeout'), toasts: [['timeout']] },
    { input: 'an object with a text message', value: { message: '失败' }, toasts: [['失败']] },
    { input: 'an ApiError with an empty message', value: new ApiError(''), toasts: [] },
    { input: 'an object whose message is no text', value: { message: 404 }, toasts: [] },
    { input: 'null', value: null, toasts: [] },
    { input: 'a number', value: 500, toasts: [] },
  ])('for $input shows $toasts', ({ value, toasts }) => {
    Message(value);
    expect(shown.mock.calls).toEqual(toasts);
  });
});
