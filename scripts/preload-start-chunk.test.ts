/*
 * Tests, on a small hand-made bundle, how a module's id is turned into the list of chunk files it
 * needs.
 */
import { describe, expect, it } from 'vitest';
import { chunkFilesOf } from './preload-start-chunk';

/**
 * Both later.js and messages.js lead to codec.js, which gives the duplicate case; the stylesheet
 * is an asset without imports.
 */
const bundle = {
  'assets/index.js': { type: 'chunk', fileName: 'assets/index.js', imports: ['assets/codec.js'] },
  'assets/later.js': {
    type: 'chunk',
    fileName: 'assets/later.js',
    facadeModuleId: '/app/src/later.ts',
    imports: ['assets/index.js', 'assets/messages.js'],
  },
  'assets/messages.js': {
    type: 'chunk',
    fileName: 'assets/messages.js',
    imports: ['assets/codec.js'],
  },
  'assets/codec.js': { type: 'chunk', fileName: 'assets/codec.js', imports: [] },
  'assets/style.css': { type: 'asset', fileName: 'assets/style.css' },
} as const;

describe('chunkFilesOf', () => {
  it('gives the module’s chunk first, then every chunk it needs, each once', () => {
    // The order is depth first: index.js brings in codec.js before messages.js is reached, and
    // messages.js does not add it again.
    expect(chunkFilesOf(bundle, '/app/src/later.ts')).toEqual([
      'assets/later.js',
      'assets/index.js',
      'assets/codec.js',
      'assets/messages.js',
    ]);
  });

  it('gives nothing for a module that made no chunk of its own', () => {
    expect(chunkFilesOf(bundle, '/app/src/gone.ts')).toEqual([]);
  });
});
