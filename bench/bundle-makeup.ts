import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/*
 * What a web bundle is made of, read from its source map: the characters of generated code that
 * each mapping segment covers are counted for the package (or app folder) of its source.
 */

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Code of no source: the module system and the wrappers around each module. */
const runtime = '(bundle runtime)';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one mapping segment (Base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** "react-native-web", "@react-navigation/drawer", "src/home", or the source itself. */
function ownerOf(source: string): string {
  const parts = source.replace(/^\/+/, '').split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
  }
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}`;
  return parts.join('/') || runtime;
}

/** Adds the characters of generated code per owner of one script to `sizes`. */
function addMakeup(code: string, map: SourceMap, sizes: Map<string, number>): void {
  const add = (owner: string, size: number) => sizes.set(owner, (sizes.get(owner) ?? 0) + size);
  const mappingLines = map.mappings.split(';');
  // The source index runs on across lines; the generated column starts again on each line.
  let sourceIndex = 0;
  // Metro lists the sources in the bundle's order, one module definition per line.
  let latest = -1;
  let owner = runtime;
  code.split('\n').forEach((line, lineNumber) => {
    const segments: { column: number; source: number | undefined }[] = [];
    let column = 0;
    for (const segment of (mappingLines[lineNumber] ?? '').split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) sourceIndex += fields[1];
      segments.push({ column, source: fields.length >= 4 ? sourceIndex : undefined });
    }
    if (segments.every(({ source }) => source === undefined)) {
      // A module mapped to nothing (a JSON file) is the source after the last one met.
      if (line.startsWith('__d(')) {
        latest += 1;
        owner = ownerOf(map.sources[latest] ?? '');
      }
      add(owner, line.length);
      return;
    }
    add(runtime, segments[0].column);
    segments.forEach(({ column: start, source }, index) => {
      // A segment without a source still lies inside the module of the one before it.
      if (source !== undefined) {
        owner = ownerOf(map.sources[source]);
        latest = Math.max(latest, source);
      }
      add(owner, (segments[index + 1]?.column ?? line.length) - start);
    });
  });
}

/**
 * Characters of generated code per owner, largest first, over the scripts of a web build exported
 * with `--source-maps external`.
 */
export function webBuildMakeup(webDir: string): { owner: string; size: number }[] {
  const scriptsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const sizes = new Map<string, number>();
  for (const script of readdirSync(scriptsDir).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(path.join(scriptsDir, script), 'utf8');
    const map = JSON.parse(readFileSync(path.join(scriptsDir, `${script}.map`), 'utf8'));
    addMakeup(code, map as SourceMap, sizes);
  }
  return [...sizes.entries()]
    .map(([owner, size]) => ({ owner, size }))
    .sort((a, b) => b.size - a.size);
}
