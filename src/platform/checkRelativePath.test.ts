/*
 * Pins down which relative paths are split into their segments and which are refused. Refusals are
 * checked for both the error type and the reason.
 */
import { describe, expect, it } from 'vitest';
import { checkRelativePath } from './checkRelativePath';
import { UnsafePathError } from './UnsafePathError';

describe('checkRelativePath', () => {
  // Only a segment that is exactly one or two dots is refused, so '..name' passes as an ordinary
  // name.
  it.each([
    ['pictures/ORD-1/123.jpg', ['pictures', 'ORD-1', '123.jpg']],
    ['pictures', ['pictures']],
    ['a b/ü.png', ['a b', 'ü.png']],
    ['.hidden/..name', ['.hidden', '..name']],
  ])('accepts %j', (path, segments) => {
    expect(checkRelativePath(path)).toEqual(segments);
  });

  it.each([
    ['', 'empty'],
    ['..', '".." segment'],
    ['../secrets', '".." segment'],
    ['pictures/../../etc/passwd', '".." segment'],
    ['pictures/..', '".." segment'],
    ['.', '"." segment'],
    ['./pictures', '"." segment'],
    ['pictures/./a.jpg', '"." segment'],
    ['/etc/passwd', 'absolute'],
    ['/', 'absolute'],
    ['pictures\\a.jpg', 'backslash'],
    ['..\\secrets', 'backslash'],
    ['C:\\Windows', 'backslash'],
    ['a//b', 'empty segment'],
    ['pictures/', 'empty segment'],
    ['pictures/ORD-1/', 'empty segment'],
    ['a\u0000.jpg', 'control character'],
    ['pictures/\u0000', 'control character'],
    ['a\nb', 'control character'],
  ])('refuses %j (%s)', (path, reason) => {
    expect(() => checkRelativePath(path)).toThrow(UnsafePathError);
    // A string given to toThrow needs only to occur in the message, which also holds the quoted
    // path before the reason.
    expect(() => checkRelativePath(path)).toThrow(reason);
  });
});
