/*
 * Compares the exact text errorText gives for Error instances, a plain object and values without a
 * message.
 */
import { errorText } from './error_text';

class PickerError extends Error {
  /**
   * An instance field, so an empty message falls through to this name instead of "Error".
   */
  override name = 'PickerError';
}

test.each<[string, unknown, string]>([
  ['an error with a message', new Error('磁盘已满'), '磁盘已满'],
  ['an error without a message gives its name', new PickerError(''), 'PickerError'],
  ['an object with a message', { name: 'AbortError', message: 'aborted' }, 'aborted'],
  ['a text', 'timeout', 'timeout'],
  ['a number', 404, '404'],
  ['nothing', undefined, 'undefined'],
])('%s', (what, error, text) => {
  expect(errorText(error)).toBe(text);
});
