// Auto Backup keeps at most 25 MB of an app, and the learner's record (files/kv) shares its tree with the
// downloaded media (files/downloads): once the media pass the quota, nothing is backed up, the record
// neither. The rules back up the record alone; a new phone fetches the media again (the app drops map
// entries whose file is missing). A transfer straight to a new phone has no quota and takes the media too.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RECORD = '<include domain="file" path="kv/"/>';
const MEDIA = '<include domain="file" path="downloads/"/>';

const FILES = {
  // Android 6 to 11.
  'backup_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
  ${RECORD}
</full-backup-content>
`,
  // Android 12 and later.
  'data_extraction_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
    ${RECORD}
  </cloud-backup>
  <device-transfer>
    ${RECORD}
    ${MEDIA}
  </device-transfer>
</data-extraction-rules>
`,
};

module.exports = function withBackupRules(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(folder, { recursive: true });
      for (const [name, text] of Object.entries(FILES)) writeFileSync(join(folder, name), text);
      return mod;
    },
  ]);
};
