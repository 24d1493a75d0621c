import { describe, expect, it } from 'vitest';

import { avatarColor } from './avatar';

describe('avatarColor', () => {
  it.each([
    ['MicroBitcoin', '#32272B'],
    ['Ethereum', '#12D85E'],
    ['Solana', '#4A895A'],
    ['Tron', '#4EBA27'],
    // The space is not Base64: the colour is that of "BinanceChain".
    ['Binance Chain', '#0629DA'],
    ['BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us', '#06872B'],
    // Too short for three bytes: filled up with zeros, still a valid colour.
    ['ab', '#690000'],
    ['', '#000000'],
  ])('%j → %s', (text, colour) => {
    expect(avatarColor(text)).toBe(colour);
    expect(colour).toMatch(/^#[0-9A-F]{6}$/);
  });
});
