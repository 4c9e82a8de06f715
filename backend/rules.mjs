/*
 * Loads the access rules, checks them and derives variants. readRulesFile returns the plain parsed
 * tree once targaryen has accepted it, or DENY_ALL when there is no file. withOverrides works on
 * such a tree and returns a changed copy, which is not checked with targaryen again.
 */
import { readFile } from 'node:fs/promises';
import targaryen from 'targaryen';

// Until the project has its rules file, nothing is open.
export const DENY_ALL = Object.freeze({ rules: { '.read': false, '.write': false } });

export async function readRulesFile(file) {
  let text;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') return DENY_ALL;
    throw new Error(`cannot read the rules file ${file}: ${error.message}`);
  }
  let rules;
  try {
    rules = JSON.parse(text);
  } catch (error) {
    throw new Error(`the rules file ${file} is not valid JSON: ${error.message}`);
  }
  try {
    // Called for its exception alone: the ruleset it builds is dropped.
    targaryen.ruleset(rules);
  } catch (error) {
    throw new Error(`the rules file ${file} cannot be used: ${error.message}`);
  }
  return rules;
}

/**
 * The file's rules with the rules node at each overridden path replaced,
 * e.g. `{ '/reports': { '.write': false } }`.
 */
export function withOverrides(rules, overrides) {
  // The caller's tree stays as it was, even the frozen DENY_ALL.
  const result = structuredClone(rules);
  for (const [path, override] of Object.entries(overrides)) {
    const keys = path.split('/').filter(Boolean);
    // The path "/" leaves no keys and replaces the whole rules node.
    if (keys.length === 0) {
      result.rules = structuredClone(override);
      continue;
    }
    let node = result.rules;
    for (const key of keys.slice(0, -1)) {
      // A missing or non-object step becomes an empty node.
      if (node[key] === null || typeof node[key] !== 'object') node[key] = {};
      node = node[key];
    }
    node[keys.at(-1)] = structuredClone(override);
  }
  return result;
}
