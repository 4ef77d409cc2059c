#!/usr/bin/env node
// Draws every picture of the graphics catalogue as our own SVG (and the splash as a small Lottie
// animation) into public/. Run it again after changing a drawing: node scripts/graphics/draw-graphics.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import * as m from './motifs.mjs';
import { splashAnimation } from './splash-animation.mjs';

const catalogue = readFileSync('src/core/utils/graphics-asset.ts', 'utf8');
const FOLDERS = { GRAPHICS: 'assets/graphics/', GRAPHICS_2X: 'assets/graphics/2.0x/', SPLASH: 'assets/splash/' };
const entries = [...catalogue.matchAll(/entry\('(\w+)', (\w+), '([^']+)'(?:, '([^']+)')?\)/g)].map(([, name, folder, light, dark]) => ({
  name,
  light: FOLDERS[folder] + light,
  dark: dark && FOLDERS[folder] + dark,
}));

const scaled = (x, y, scale, body) => `<g transform="translate(${x} ${y}) scale(${scale})">${body}</g>`;

const scene = (p, body, { width = 160, height = 140, withBlob = true } = {}) => m.svg(width, height, '0 0 160 140', (withBlob ? m.blob(p) : '') + body);

// The general subject colours: the same in both themes.
const SUBJECTS = {
  russian: ['#DD8023', '#FFC090', 'Аа'],
  mathematics: ['#6F8AC9', '#CADAFC', 'π'],
  baseMathematics: ['#6F8AC9', '#CADAFC', '+−'],
  socialScience: ['#F3C320', '#FFF683', 'Об'],
  history: ['#C83C4F', '#FF9696', 'Ис'],
  literature: ['#8C6AD0', '#D7CDF7', 'Ли'],
  english: ['#308ADD', '#BBDBFD', 'En'],
  chemistry: ['#D951D1', '#FFA0F6', 'Хи'],
  biology: ['#80DC10', '#FFF894', 'Би'],
  physics: ['#19BEEF', '#C9F4FF', 'Фи'],
  // Escaped: the label goes into the SVG as it is.
  informatics: ['#AF5DE1', '#E1B8FF', '&lt;/&gt;'],
  geography: ['#4CD095', '#BFFFDB', 'Ге'],
  german: ['#8C91E0', '#DFE1FF', 'De'],
  neutral: ['#8C91E0', '#DFE1FF', '?'],
};

function subjectTile(subject, size) {
  const [main, light, label] = SUBJECTS[subject];
  const fontSize = label.length > 2 ? 22 : 30;
  return m.svg(
    size,
    size,
    '0 0 80 80',
    `<rect x="2" y="2" width="76" height="76" rx="20" fill="${light}"/>` +
      `<circle cx="62" cy="18" r="8" fill="${main}" opacity="0.35"/>` +
      `<text x="40" y="${40 + fontSize * 0.36}" fill="${main}" font-family="Golos Text, Arial, sans-serif" font-size="${fontSize}" font-weight="700" text-anchor="middle">${label}</text>`,
  );
}

const GRADE_COLORS = ['#FA7C1E', '#49CC80', '#8C6AD0', '#0077FF', '#F3C320', '#FF4154', '#19BEEF'];
const grade = (number) =>
  m.svg(
    64,
    64,
    '0 0 64 64',
    `<rect x="2" y="2" width="60" height="60" rx="18" fill="${GRADE_COLORS[number - 5]}"/>` +
      `<text x="32" y="43" fill="#FFFFFF" font-family="Golos Text, Arial, sans-serif" font-size="28" font-weight="700" text-anchor="middle">${number}</text>`,
  );

const PAYMENT = {
  mir: ['МИР', '#00A34F'],
  visa: ['VISA', '#1A3A8F'],
  mastercard: ['MC', '#E5481C'],
  maestro: ['Maestro', '#2C70C4'],
  unionpay: ['UnionPay', '#C8102E'],
  sbp: ['СБП', '#5B2C8F'],
};
const payment = (kind, p) => {
  const [label, color] = PAYMENT[kind];
  const ink = p === m.palettes.dark ? '#F6F6F6' : color;
  return m.svg(
    48,
    32,
    '0 0 48 32',
    `<rect x="0.75" y="0.75" width="46.5" height="30.5" rx="5" fill="${p.paper}" stroke="${p.line}" stroke-width="1.5"/>` +
      `<text x="24" y="20.5" fill="${ink}" font-family="Golos Text, Arial, sans-serif" font-size="${label.length > 4 ? 8 : 11}" font-weight="700" text-anchor="middle">${label}</text>`,
  );
};

const logoMark = (size) =>
  m.svg(
    size,
    size,
    '0 0 48 48',
    `<rect x="2" y="2" width="44" height="44" rx="14" fill="#FA7C1E"/><path d="M15 16h18L15 32h18" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const smallIcon = (body) => m.svg(24, 24, '0 0 24 24', body);

const background = (p) =>
  m.svg(
    390,
    844,
    '0 0 390 844',
    `<rect width="390" height="844" fill="${p.soft}"/>` +
      `<circle cx="360" cy="60" r="140" fill="${p.blob}" opacity="0.8"/><circle cx="20" cy="780" r="170" fill="${p.blob}" opacity="0.6"/>` +
      `<circle cx="80" cy="200" r="6" fill="${p.orange3}" opacity="0.4"/><circle cx="320" cy="520" r="8" fill="${p.purple2}" opacity="0.3"/>`,
  );

const banner = (p, body, width = 343, height = 120) => m.svg(width, height, `0 0 ${width} ${height}`, body);

/** Each picture by catalogue name; `p` is the palette of the file being drawn. */
const drawings = {
  backgroundImage: background,
  dialogError: (p) => scene(p, m.exclamation(p, p.red2)),
  alarm: (p) => scene(p, m.alarmClock(p)),
  smile: (p) => scene(p, m.face(p, p.yellow, 'happy')),
  books: (p) => scene(p, m.books(p)),
  logo: () => logoMark(48),
  logoWithoutBorder: () =>
    m.svg(48, 48, '0 0 48 48', `<path d="M13 14h22L13 34h22" stroke="#FA7C1E" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`),
  reward: (p) => scene(p, m.trophy(p) + m.sparkles(p)),
  mir: (p) => payment('mir', p),
  visa: (p) => payment('visa', p),
  mastercard: (p) => payment('mastercard', p),
  maestro: (p) => payment('maestro', p),
  unionpay: (p) => payment('unionpay', p),
  sbp: (p) => payment('sbp', p),
  scheduleImage: (p) => scene(p, m.calendar(p)),
  shopImage: (p) =>
    scene(
      p,
      `<path d="M40 52h80l-8 58H48z" fill="${p.orange3}" ${'stroke="' + p.ink + '" stroke-width="3" stroke-linejoin="round"'}/><path d="M60 52a20 20 0 0 1 40 0" stroke="${p.ink}" stroke-width="3" stroke-linecap="round"/>`,
    ),
  textbookImage: (p) =>
    scene(
      p,
      m.book(p, 58, 34, p.purple2) + `<path d="M112 36l10 10-30 30H82V66z" fill="${p.yellow}" stroke="${p.ink}" stroke-width="3" stroke-linejoin="round"/>`,
    ),
  homeworkImage: (p) =>
    scene(p, m.documentSheet(p) + `<path d="M96 94l8 8 16-18" stroke="${p.green}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`),
  subscriptionImage: (p) => scene(p, m.card(p, p.purple2, `<rect x="40" y="66" width="34" height="8" rx="4" fill="${p.paper}"/>`)),
  lessonImage: (p) => scene(p, m.laptop(p, p.soft, `<path d="M74 52l16 11-16 11z" fill="${p.orange}"/>`)),
  checkImage: (p) => scene(p, m.checkCircle(p, p.green2)),
  arrowImage: (p) => scene(p, m.arrow({ ...p, ink: p.orange })),
  messageButtonImage: (p) => scene(p, m.bubble(p, p.orange3, m.dots(p))),
  playButtonImage: (p) => scene(p, m.playButton(p), { withBlob: false }),
  manOnThePhone: (p) => scene(p, m.person(p, p.blue2, 64) + scaled(70, 36, 0.55, m.phone(p, p.orange3))),
  smileGreen: (p) => scene(p, m.face(p, p.green2, 'happy')),
  smileGray: (p) => scene(p, m.face(p, p.gray, 'neutral')),
  chatSupport: (p) => scene(p, m.bubble(p, p.paper, m.headset(p))),
  notificationsVK: (p) => scene(p, m.bell(p, p.blue2) + `<circle cx="112" cy="36" r="10" fill="${p.red2}"/>`),
  telegram: (p) => scene(p, m.paperPlane(p, p.blue2)),
  manager: (p) => scene(p, m.person(p, p.purple2) + m.headset(p)),
  grade11: () => grade(11),
  grade10: () => grade(10),
  grade9: () => grade(9),
  grade8: () => grade(8),
  grade7: () => grade(7),
  grade6: () => grade(6),
  grade5: () => grade(5),
  folder: (p) => scene(p, m.folder(p, p.orange, p.orange3)),
  timer: (p) => scene(p, m.clock(p)),
  refuse: (p) => scene(p, m.crossCircle(p, p.red2)),
  noAnswer: (p) =>
    scene(
      p,
      m.bubble(
        p,
        p.paper,
        `<path d="M72 56a8 8 0 1 1 12 7c-3 2-4 4-4 7" stroke="${p.ink}" stroke-width="4" stroke-linecap="round"/><circle cx="80" cy="80" r="3" fill="${p.ink}"/>`,
      ),
    ),
  chatClosed: (p) => scene(p, m.bubble(p, p.line, m.dots(p, p.gray)) + m.lock(p)),
  error: (p) =>
    scene(p, m.laptop(p, p.red3, `<path d="M70 54l20 20M90 54l-20 20" stroke="${p.red}" stroke-width="6" stroke-linecap="round"/>`) + m.sparkles(p, p.red2)),
  webinar: (p) =>
    scene(p, m.laptop(p, p.blue2, `<circle cx="80" cy="58" r="7" fill="#FFD9BF"/><path d="M68 84c1-10 6-14 12-14s11 4 12 14z" fill="${p.orange}"/>`)),
  support: (p) => scene(p, m.person(p, p.green2) + m.headset(p)),
  noContent: (p) =>
    scene(
      p,
      `<path d="M36 60l44-20 44 20v40l-44 20-44-20z" fill="${p.orange3}" stroke="${p.ink}" stroke-width="3" stroke-linejoin="round"/><path d="M36 60l44 20 44-20M80 80v40" stroke="${p.ink}" stroke-width="3" stroke-linejoin="round"/>`,
    ),
  noMessage: (p) => scene(p, m.bubble(p, p.paper, `<path d="M56 56h48M56 72h28" stroke="${p.line}" stroke-width="6" stroke-linecap="round"/>`)),
  pay: (p) => scene(p, m.card(p, p.green2) + m.coin(p, 116, 98, 18)),
  avatarChatPlaceholder: () =>
    m.svg(
      40,
      40,
      '0 0 40 40',
      `<circle cx="20" cy="20" r="20" fill="#E6E6E6"/><circle cx="20" cy="16" r="7" fill="#ADADAD"/><path d="M7 33c2-7 7-10 13-10s11 3 13 10" fill="#ADADAD"/>`,
    ),
  congratulations: (p) => scene(p, m.trophy(p) + m.confetti()),
  booksFree: (p) => scene(p, m.books(p) + `<rect x="96" y="22" width="44" height="20" rx="10" fill="${p.green}"/>${m.text(p, 118, 37, '0 ₽', 13, '#FFFFFF')}`),
  smartphoneImage: (p) => scene(p, m.phone(p, p.orange3, `<path d="M68 56h24M68 68h16" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`)),
  onboardingFirstImage: (p) => scene(p, m.books(p) + m.sparkles(p)),
  onboardingSecondImage: (p) => scene(p, m.laptop(p, p.purple3, `<path d="M74 52l16 11-16 11z" fill="${p.purple}"/>`) + m.sparkles(p, p.purple2)),
  onboardingThirdImage: (p) => scene(p, m.chartBars(p) + m.sparkles(p, p.green2)),
  hourglass: (p) => scene(p, m.hourglass(p, p.orange3)),
  firecracker: (p) =>
    scene(
      p,
      `<path d="M46 112l40-70 20 12-40 70z" fill="${p.red2}" stroke="${p.ink}" stroke-width="3" stroke-linejoin="round"/><path d="M96 48c6-10 16-14 24-10" stroke="${p.ink}" stroke-width="3" stroke-linecap="round"/>` +
        m.confetti(),
    ),
  calendar: (p) => scene(p, m.calendar(p, p.green2)),
  notFoundLaptop: (p) => scene(p, m.laptop(p) + m.magnifier(p)),
  done: (p) => scene(p, m.checkCircle(p, p.green)),
  filesImage: (p) => scene(p, m.documentSheet(p, 30, 30, p.line) + m.documentSheet(p, 62, 22)),
  finishTest: (p) => scene(p, m.flag(p) + m.sparkles(p, p.green2)),
  documentImage: (p) => scene(p, m.documentSheet(p)),
  newVersionImage: (p) =>
    scene(
      p,
      m.phone(p, p.green3, `<path d="M80 50v36M68 62l12-12 12 12" stroke="${p.green}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`),
    ),
  medal: (p) =>
    smallIcon(
      `<path d="M8 2l4 7 4-7" fill="${p.blue2}"/><circle cx="12" cy="15" r="7" fill="${p.yellow}"/><path d="${m.starShape(12, 15, 4)}" fill="${p.orange}"/>`,
    ),
  zelCoin: () =>
    smallIcon(
      `<circle cx="12" cy="12" r="10" fill="#FFD000"/><circle cx="12" cy="12" r="7.5" fill="none" stroke="#FA7C1E" stroke-width="1.5"/><path d="M9 9h6l-6 6h6" stroke="#242424" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  xp: () =>
    smallIcon(
      `<rect x="1" y="4" width="22" height="16" rx="5" fill="#8C6AD0"/><text x="12" y="16" fill="#FFFFFF" font-family="Golos Text, Arial, sans-serif" font-size="9" font-weight="700" text-anchor="middle">XP</text>`,
    ),
  technicalLaptopImage: (p) => scene(p, m.laptop(p) + m.wrench(p)),
  fire: () =>
    smallIcon(
      `<path d="M12 22c-4 0-7-3-7-7 0-4 4-6 5-11 3 2 5 5 4 8 1-1 2-2 2-3 2 2 3 4 3 6 0 4-3 7-7 7z" fill="#FA7C1E"/><path d="M12 21c-2 0-3-1-3-3s2-3 3-5c2 1 3 3 3 5s-1 3-3 3z" fill="#FFD000"/>`,
    ),
  hourglassTransparent: () =>
    smallIcon(
      `<path d="M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9" stroke="#707070" stroke-width="1.8" stroke-linecap="round" fill="none"/>`,
    ),
  correct: () =>
    smallIcon(
      `<circle cx="12" cy="12" r="10" fill="#00AE48"/><path d="M7.5 12.5l3 3 6-6.5" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  emptyCircle: () => smallIcon(`<circle cx="12" cy="12" r="9" stroke="#ADADAD" stroke-width="2"/>`),
  booksAlert: (p) => scene(p, m.books(p) + `<circle cx="124" cy="34" r="14" fill="${p.red2}"/>${m.text(p, 124, 41, '!', 20, '#FFFFFF')}`),
  smileOrange: (p) => scene(p, m.face(p, p.orange3, 'happy')),
  heartNps: (p) => scene(p, m.heart(p, p.red2)),
  starNps: (p) => scene(p, m.star(p, p.yellow)),
  starGray: (p) => scene(p, m.star(p, p.line), { withBlob: false }),
  logoWithText: (p) =>
    m.svg(
      160,
      48,
      '0 0 160 48',
      `<rect x="2" y="2" width="44" height="44" rx="14" fill="#FA7C1E"/><path d="M15 16h18L15 32h18" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
        m.text(p, 104, 33, 'Zelvano', 24, p.ink, 700),
    ),
  notificationInfo: (p) => scene(p, m.bell(p) + `<circle cx="112" cy="36" r="12" fill="${p.blue}"/>${m.text(p, 112, 42, 'i', 16, '#FFFFFF')}`),
  starYellow: (p) => scene(p, m.star(p, p.yellow), { withBlob: false }),
  congratulationSecond: (p) => scene(p, m.medal(p) + m.confetti()),
  promotionBanner: (p) =>
    banner(
      p,
      `<rect width="343" height="120" rx="16" fill="#FA7C1E"/><circle cx="300" cy="20" r="60" fill="#FFB05C"/><circle cx="40" cy="130" r="50" fill="#FF9B50"/>` +
        m.text(p, 120, 56, 'Скидки на курсы', 22, '#FFFFFF', 700) +
        m.text(p, 120, 84, 'до конца недели', 16, '#FFFFFF', 500),
    ),
  zelCoinLogo: (p) => m.svg(48, 48, '0 0 160 140', m.coin(p, 80, 70, 56)),
  referralProgramRules: (p) => scene(p, m.person(p, p.orange3, 52, 0.8) + m.person(p, p.green2, 108, 0.8) + scaled(56, 66, 0.3, m.gift(p))),
  lessonsOnboarding: (p) => scene(p, m.laptop(p, p.orange3, `<path d="M74 52l16 11-16 11z" fill="#FFFFFF"/>`) + m.sparkles(p)),
  neutral: () => subjectTile('neutral', 80),
  neutralSmall: () => subjectTile('neutral', 40),
  flashCard: (p) => scene(p, m.flashCards(p)),
  flashProductTypeEmpty: (p) => scene(p, m.flashCards(p, p.soft, p.line)),
  flashCardImage: (p) => scene(p, m.flashCards(p)),
  bookColorful: (p) => scene(p, m.book(p, 58, 36, p.purple2) + m.sparkles(p, p.yellow)),
  congratulationThird: (p) => scene(p, m.gift(p) + m.confetti()),
  hundred: (p) => scene(p, m.text(p, 80, 90, '100', 54, p.orange, 800) + `<path d="M40 100h80" stroke="${p.orange}" stroke-width="5" stroke-linecap="round"/>`),
  sharePointsImage: (p) => scene(p, m.coin(p, 58, 80, 30) + m.coin(p, 108, 60, 22) + scaled(24, 0, 0.7, m.arrow(p))),
  neuroHand: (p) => scene(p, m.hand(p, p.purple3) + m.sparkles(p, p.purple2)),
  handshake: (p) => scene(p, m.handshake(p)),
  noAnswerSecond: (p) => scene(p, m.face(p, p.line, 'sad')),
  hourglassPurple: (p) => scene(p, m.hourglass(p, p.purple2)),
  pollsImageFirst: (p) => scene(p, m.chartBars(p)),
  pollsImageSecond: (p) =>
    scene(
      p,
      m.bubble(
        p,
        p.paper,
        `<path d="M52 52l6 6 10-12M52 74l6 6 10-12" stroke="${p.green}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><path d="M78 54h32M78 76h24" stroke="${p.line}" stroke-width="5" stroke-linecap="round"/>`,
      ),
    ),
  purpleFolder: (p) => scene(p, m.folder(p, p.purple, p.purple3)),
  booksPurple: (p) => scene(p, m.books(p, [p.purple, p.purple2, p.purple3])),
};

for (const [subject, name] of [
  ['russian', 'russian'],
  ['mathematics', 'mathematics'],
  ['baseMathematics', 'baseMathematics'],
  ['socialScience', 'socialScience'],
  ['history', 'history'],
  ['literature', 'literature'],
  ['english', 'english'],
  ['chemistry', 'chemistry'],
  ['biology', 'biology'],
  ['physics', 'physics'],
  ['informatics', 'informatics'],
  ['geography', 'geography'],
  ['german', 'german'],
]) {
  drawings[`${name}Subject`] = () => subjectTile(subject, 80);
  drawings[`${name}SmallSubject`] = () => subjectTile(subject, 40);
  drawings[`${name}LargeSubject`] = () => subjectTile(subject, 120);
}

const missing = entries.filter((entry) => !(entry.name in drawings) && entry.name !== 'splashAnimation');
if (missing.length > 0) throw new Error(`No drawing for: ${missing.map((entry) => entry.name).join(', ')}`);

const write = (path, content) => {
  const file = join('public', path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
};

for (const entry of entries) {
  if (entry.name === 'splashAnimation') {
    write(entry.light, JSON.stringify(splashAnimation(m.palettes.light)));
    write(entry.dark, JSON.stringify(splashAnimation(m.palettes.dark)));
    continue;
  }
  write(entry.light, drawings[entry.name](m.palettes.light));
  if (entry.dark) write(entry.dark, drawings[entry.name](m.palettes.dark));
}
console.log(`Drew ${entries.length} catalogue entries.`);
