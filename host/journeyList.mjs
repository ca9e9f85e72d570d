// @ts-check
// The journeys of host/journeys/ and how a person names them on a command line: by file
// (`plans`, `plans.mjs`, `host/journeys/plans.mjs`: every journey of that file) or by the name a
// run prints (`plan-longterm`: that journey alone). Loading a journey file runs no app, so an
// unknown name is refused before anything is built or compiled.

import { readdirSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { closest, UsageError } from '../scripts/commandLine.mjs';

/** @typedef {import('./hostTypes.mjs').Journey} Journey */

export const JOURNEYS = join(dirname(fileURLToPath(import.meta.url)), 'journeys');

/** A name on the command line that matches no journey. */
export class UnknownJourney extends UsageError {}

/**
 * Every journey file with its journeys, in file order.
 * @param {string} [folder]
 * @returns {Promise<{ file: string, journeys: Journey[] }[]>}
 */
export async function journeyFiles(folder = JOURNEYS) {
  const files = readdirSync(folder)
    .filter(file => file.endsWith('.mjs'))
    .sort();
  const loaded = await Promise.all(
    files.map(async file => {
      const module = await import(pathToFileURL(join(folder, file)).href);
      return { file, journeys: /** @type {Journey[]} */ ([module.default ?? []].flat()) };
    }),
  );
  // A file without a default export holds steps that journeys share, no journey.
  return loaded.filter(entry => entry.journeys.length > 0);
}

/**
 * The journeys the names ask for, in the order asked (each once); every journey when no name is
 * given. Throws `UnknownJourney`, with a one-line message listing the names there are, for a name
 * that matches neither a file nor a journey.
 * @param {string[]} names
 * @param {string} [folder]
 * @returns {Promise<Journey[]>}
 */
export async function findJourneys(names, folder = JOURNEYS) {
  const files = await journeyFiles(folder);
  if (names.length === 0) {
    return files.flatMap(entry => entry.journeys);
  }
  const chosen = new Set();
  for (const name of names) {
    const matches = journeysNamed(files, name, folder);
    if (matches.length === 0) {
      const journeyNames = files.flatMap(entry => entry.journeys.map(journey => journey.name));
      const fileNames = files.map(entry => entry.file.replace(/\.mjs$/, ''));
      const near = closest(name, [...journeyNames, ...fileNames]);
      throw new UnknownJourney(
        `no journey ${JSON.stringify(name)}${near ? ` (did you mean ${near}?)` : ''}: ` +
          `give a journey name (${journeyNames.join(', ')}) ` +
          `or a file of host/journeys (${fileNames.join(', ')})`,
      );
    }
    matches.forEach(journey => chosen.add(journey));
  }
  return [...chosen];
}

/**
 * @param {{ file: string, journeys: Journey[] }[]} files
 * @param {string} name
 * @param {string} folder
 */
function journeysNamed(files, name, folder) {
  const byName = files.flatMap(entry => entry.journeys).filter(journey => journey.name === name);
  if (byName.length > 0) {
    return byName;
  }
  // A path counts only when it points into the journeys' folder.
  const isPath = name.includes('/');
  if (isPath && dirname(resolve(name)) !== resolve(folder)) {
    return [];
  }
  const file = `${basename(name).replace(/\.mjs$/, '')}.mjs`;
  return files.find(entry => entry.file === file)?.journeys ?? [];
}
