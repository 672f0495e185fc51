/*
 * Pins the text forms of exceptions and failures, which come from string fields set in each class.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure, ServerFailure, UnauthorizedFailure } from '../error/failures.ts';
import {
  AppException,
  AuthException,
  CustomException,
  NotFoundException,
  RequestException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
} from './exceptions.ts';

// The names are the texts logs and crash reports carry; they must not follow the class names,
// which the production build shortens.
describe('names that survive the production build', () => {
  // Each subclass's field initialiser runs after the base constructor, so its own name replaces
  // 'AppException'.
  it.each([
    [new AppException('x'), 'AppException'],
    [new ServerException('x'), 'ServerException'],
    [new RequestException('x'), 'RequestException'],
    [new UnauthorizedException('x'), 'UnauthorizedException'],
    [new NotFoundException('x'), 'NotFoundException'],
    [new TimeoutException('x'), 'TimeoutException'],
    [new CustomException('x'), 'CustomException'],
    [new AuthException('x'), 'AuthException'],
  ])('%o is named %s', (error, name) => {
    expect(error.name).toBe(name);
    expect(error).toBeInstanceOf(Error);
  });

  it('an exception without a text form of its own reads as its name', () => {
    // The message "boom" is left out because the inherited toString returns only the name;
    // CustomException and AuthException override it to return their message.
    expect(String(new ServerException('boom'))).toBe('ServerException');
  });

  it.each([
    [new ServerFailure('down'), 'ServerFailure(down)'],
    [new RequestFailure(null), 'RequestFailure()'],
    [new UnauthorizedFailure('expired'), 'UnauthorizedFailure(expired)'],
  ])('failure %o reads %s', (failure, text) => {
    // A failure's text does include its message in parentheses, and a null message leaves them
    // empty.
    expect(String(failure)).toBe(text);
  });
});
