/**
 * Supplies sample JSON in the server's snake_case shape, which MockBundleApi parses with the
 * models used for real answers, so its keys and types must stay acceptable to them. The subject
 * list feeds both the course items and classTypes, where a subject's id is its position plus one.
 * Reordering the list therefore changes which id belongs to which subject, and which three are
 * preselected.
 */
const subjects = [
  'Математика',
  'Физика',
  'Русский язык',
  'Химия',
  'Биология',
  'Информатика',
  'История',
  'Обществознание',
  'Литература',
  'Английский язык',
  'География',
];

/**
 * The second argument is a zero-based index into subjects, not a subject id. For example, item(2,
 * 1) gives the title "Физика: годовой курс", class type id 2 and teacher id 102. The index must
 * stay within the list, or the titles would contain undefined.
 */
const item = (id: number, subject: number) => ({
  id,
  title: `${subjects[subject]}: годовой курс`,
  for_whom: '<p>Для тех, кто готовится к экзамену.</p>',
  start_date: '2025-02-15',
  class_type: { id: subject + 1, title: subjects[subject] },
  sys_course_type: { id: 2, title: 'Годовой курс' },
  class_year: { id: 11, title: '11 класс' },
  teacher: { id: 100 + id, full_name: 'Анна Смирнова', avatar: null },
});

/** The mock twin's sample data. */
export const bundleMockData = {
  bundle: {
    hash: 'mock-bundle',
    items: [item(1, 0), item(2, 1), item(3, 2), item(4, 3)],
    learning_durations: [
      { title: '1 месяц', description: 'Оплата помесячно', price: 3990, selected: true, type: 'single', profit: 0 },
      { title: '6 месяцев', description: 'Выгоднее на 20%', price: 3190, selected: false, type: 'half_year', profit: 20 },
    ],
    rate_plans: [
      { id: 2, title: 'Стандарт', description: 'Занятия и домашние задания', is_efficient: false, price: 8890, selected: true },
      { id: 10, title: 'Про', description: 'С проверкой куратором', is_efficient: true, price: 12890, selected: false },
      { id: 5, title: 'Премиум', description: 'С личным наставником', is_efficient: false, price: 17990, selected: false },
      { id: 7, title: 'Максимум', description: 'Всё включено', is_efficient: false, price: 21990, selected: false },
    ],
    total_price: 40100,
    old_price: 81360,
  },
  classYears: [
    { id: 11, title: '11 класс', selected: true },
    { id: 10, title: '10 класс', selected: false },
    { id: 9, title: '9 класс', selected: false },
  ],
  classTypes: subjects.map((title, index) => ({ id: index + 1, title, selected: index < 3 })),
};
