// The bundler's own check that a bundle holds each setting it was given, so an `npx expo export` run by
// hand fails as the scripted exports do, rather than shipping an earlier build's addresses or secrets.
import { intendedSettings, missingSetting } from './bundle_settings';

type Serializer = (...args: never[]) => unknown;

interface SerializeOptions {
  dev?: boolean;
}

/**
 * The texts of what a serializer gives back: one bundle, a bundle with its map, or the export's files, whose
 * phone bundles are already Hermes bytecode (which keeps its strings as they are).
 */
function bundleTexts(output: unknown): (string | Buffer)[] {
  if (typeof output === 'string') return [output];
  if (Array.isArray(output)) {
    return output.flatMap(({ source }: { source?: unknown }): (string | Buffer)[] => {
      if (typeof source === 'string') return [source];
      return source instanceof Uint8Array ? [Buffer.from(source)] : [];
    });
  }
  const { artifacts, code } = (output ?? {}) as { artifacts?: unknown; code?: unknown };
  if (artifacts !== undefined) return bundleTexts(artifacts);
  return typeof code === 'string' ? [code] : [];
}

/**
 * Wraps the configured serializer; development bundles are left alone, since they read the settings at
 * run time instead of carrying them.
 */
export function guardSettings<S extends Serializer>(serializer: S, projectDir: string): S {
  const intended = intendedSettings(process.env, projectDir);
  return (async (...args: Parameters<S>) => {
    const output = await serializer(...args);
    const options = args[3] as SerializeOptions | undefined;
    if (options?.dev) return output;
    const problem = missingSetting(bundleTexts(output), intended, projectDir);
    if (problem) throw new Error(problem);
    return output;
  }) as S;
}
