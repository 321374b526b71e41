// `npm run web` / `npm run android`: Expo's development server (live reload), after saying which content
// server the app it serves talks to. Arguments go to `expo start`.
import { contentHostOf, contentNotice, run } from '../build/exportApp';

console.log(contentNotice(contentHostOf(process.env)));
run('npx', ['expo', 'start', ...process.argv.slice(2)]).then((code) => process.exit(code));
