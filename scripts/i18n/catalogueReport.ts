// What the catalogue tests compare: for each catalogue, the messages the sources say now and
// every language's entries as its .po file holds them. Printed as JSON for
// src/i18n/catalogues.test.ts, which runs this in plain Node.
import { getConfig } from '@lingui/conf';
import { getCatalogs } from '@lingui/cli/api';

const config = getConfig({ cwd: process.cwd(), skipValidation: true });
const report: Record<string, unknown> = {};

for (const catalog of await getCatalogs(config)) {
  const extracted = (await catalog.collect()) ?? {};
  const part = catalog.path.split('/').pop() ?? catalog.path;
  const languages: Record<string, Record<string, { message?: string; translation?: string }>> = {};
  for (const locale of config.locales) {
    const entries = (await catalog.read(locale)) ?? {};
    languages[locale] = Object.fromEntries(
      Object.entries(entries)
        .filter(([, entry]) => !entry.obsolete)
        .map(([id, entry]) => [id, { message: entry.message, translation: entry.translation }]),
    );
  }
  report[part] = {
    extracted: Object.fromEntries(
      Object.entries(extracted).map(([id, entry]) => [id, entry.message ?? id]),
    ),
    languages,
  };
}

process.stdout.write(JSON.stringify(report));
