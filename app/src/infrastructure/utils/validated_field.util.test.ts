/*
 * Sets a field's text directly and reads its error on the next line with no await, which works
 * only because the field's watch is synchronous.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValidatedField } from './validated_field.util';

/**
 * Passes from three characters; a missing text counts as empty and fails.
 */
const short = (text: string | null | undefined) => ((text ?? '').length >= 3 ? undefined : 'short');

describe('ValidatedField', () => {
  it('checks on each change while started, at once, and not after it stopped', () => {
    const field = new ValidatedField(short);
    field.value.value = 'a';
    // No watch runs before start, so the failing 'a' goes unnoticed.
    expect(field.error.value).toBeNull();
    field.start();
    field.value.value = 'abc';
    expect(field.error.value).toBeNull();
    field.value.value = 'ab';
    expect(field.error.value).toBe('short');
    field.stop();
    field.value.value = 'abcd';
    // A stopped field keeps its last error, even over a passing text, until check is called.
    expect(field.error.value).toBe('short');
    expect(field.check()).toBe(true);
    expect(field.error.value).toBeNull();
  });

  it('in clear mode a change only clears the error the last check set', () => {
    const field = new ValidatedField(short, 'clear');
    field.start();
    expect(field.check()).toBe(false);
    field.value.value = 'a';
    expect(field.error.value).toBeNull();
    field.stop();
  });

  it('runs the form’s own reaction once a change, even when started twice', () => {
    const onChange = vi.fn();
    const field = new ValidatedField(short, onChange);
    field.start();
    // A second start replaces the first watch, so one change gives one call.
    field.start();
    field.value.value = 'a';
    expect(onChange).toHaveBeenCalledTimes(1);
    field.stop();
  });
});
