// The menu as plain HTML: the built page without its scripts, with the 68 buttons, pictures and sheets already in place.
// Its start time is what the app's start is compared against.
import { readFileSync, writeFileSync } from 'node:fs';

const catalogue = JSON.parse(readFileSync('app/content/catalogue.json', 'utf8'));
const titleOf = (screen) => JSON.parse(readFileSync(`app/content/lessons/${screen}.json`, 'utf8')).title;
const escape = (text) => text.replace(/[&<>"]/g, (c) => `&${{ '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot' }[c]};`);

const button = (lesson) =>
  `<li><button type="button" class="list-group-item"><img class="avatar" src="app/images/${lesson.picture}" alt="" width="50" height="50">` +
  `<table role="presentation"><tbody><tr><td class="Tb-Title">${escape(titleOf(lesson.screen))}</td></tr></tbody></table></button></li>`;

const menu =
  '<div id="app"><div id="ViewMenu" class="appView animated"><div id="ContMenu"><div id="Menu" class="ios-inertial-scroll">' +
  `<ul class="list-group">${catalogue.map(button).join('')}</ul></div></div>` +
  '<div id="NavMenu" class="ios-inertial-scroll"><ul class="list-group"><li class="bar">' +
  '<button type="button" class="btnBar rounded-circle" aria-label="الإعدادات"><i class="fa fa-bars" aria-hidden="true"></i></button>' +
  '<table role="presentation"><tbody><tr><td class="Tb-NavBar">القائمة الرئيسية</td></tr></tbody></table></li></ul></div></div></div>';

/** Writes baseline.html next to the built index.html and returns its file name. */
export function writeBaseline(dir) {
  const page = readFileSync(`${dir}/index.html`, 'utf8')
    .replace(/<script\b[^>]*>[^<]*<\/script>/g, '')
    // The sheet the boot script would have put first: the default theme.
    .replace('<link rel="stylesheet"', '<link rel="stylesheet" href="app/files/default.css">\n    <link rel="stylesheet"')
    .replace('<body>', '<body class="default">')
    .replace('<div id="app"></div>', menu);
  writeFileSync(`${dir}/baseline.html`, page);
  return 'baseline.html';
}
