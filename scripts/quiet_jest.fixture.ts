// Run by quiet_jest.test.ts alone: each test logs in its own way.
import { render } from '@testing-library/react-native';
import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

it('logs an error it does not expect', () => {
  console.error('something %s', 'broke');
});

it('logs the warning it expects, under its own mock', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  console.warn('expected');
  expect(warn).toHaveBeenCalledWith('expected');
  warn.mockRestore();
});

it('logs a plain line', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  console.log('a log line is no fault');
});

describe('a test whose after-hook logs', () => {
  afterEach(() => console.warn('from the hook'));
  it('is the one that fails for it', () => undefined);
});

it('runs after the hook and stays clean', () => undefined);

afterAll(() => console.warn('after the last test'));

// A timer that logs once the file is done: nothing fails for it any more, and it must not be lost.
afterAll(() => {
  const late = setInterval(() => {
    if (!(globalThis as { __unexpectedConsole?: { closed?: boolean } }).__unexpectedConsole?.closed) return;
    clearInterval(late);
    console.error('from a timer after the file');
  }, 5);
});

// As a list renders its next batch: an update on a short timer, due as the test ends.
it('renders what updates on a short timer after it ends', () => {
  function Later() {
    const [shown, show] = useState('first');
    useEffect(() => void setTimeout(() => show('next'), 0), []);
    return createElement(Text, null, shown);
  }
  render(createElement(Later));
});
