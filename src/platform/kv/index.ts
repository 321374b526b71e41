import { Directory, Paths } from 'expo-file-system';
import { createFileStore } from './fileStore';
import type { KeyValueStore } from './types';

// Not AsyncStorage: on Android it cannot read back a value over about 2 MB, and the record can hold
// the whole dictionary.
export const kv: KeyValueStore = createFileStore(new Directory(Paths.document, 'kv'));
