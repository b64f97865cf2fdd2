import type { Rule } from 'eslint';

/** The lint rule that keeps the folders' imports in their order. */
export declare const layering: Rule.RuleModule;
