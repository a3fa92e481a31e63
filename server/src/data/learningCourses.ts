/** The seeded courses and their lessons; each lesson's video is one of the video site's, named by its link. */
import type { Lang } from './catalogue/languages';

/**
 * A text in every language; leaving one out is a compile error.
 */
type Texts = Readonly<Record<Lang, string>>;

export interface SeedLesson {
  id: number;
  /**
   * Position within the course, counted from 1 and separate from the id: lesson 12 has position 2.
   */
  sortOrder: number;
  title: Texts;
  description: Texts;
  /**
   * One string with a line break between notes, so split it on the newline to get a list. Each
   * translation should keep the same number of lines.
   */
  keyNotes: Texts;
  transcript: Texts;
  /** The lesson's video on the video site, in one of the link forms the site gives (watch page, short link, embed). */
  videoLink: string;
  durationMinutes: number;
}

export interface SeedCourse {
  id: number;
  /**
   * Numbered apart from ARTICLE_CATEGORIES: id 1 is 'Preparation' here but 'Before marriage'
   * there. The title travels with the course, so courses sharing a category must repeat it alike.
   */
  categoryId: number;
  categoryTitle: Texts;
  title: Texts;
  shortDescription: Texts;
  description: Texts;
  keyNotes: Texts;
  teacherName: string;
  teacherAbout: Texts;
  enrollments: number;
  rating: number;
  lessons: readonly SeedLesson[];
}

/**
 * Puts one text under every language, for strings that are not translated, such as the transcript
 * 'Lesson 2.'.
 */
const same = (text: string): Texts => ({ en: text, ar: text, fr: text, id: text, ru: text, tr: text, ur: text });

/**
 * The lessons are generated from the numbers 1 to 3, which also serve as index into the title and
 * link arrays; the first slot of each array is filler so that counting can start at 1. For n = 2
 * this gives id 12, the title 'Communication', the short link and 2 minutes. The cast and the `!`
 * switch off the check for a missing entry, so adding a 4 without a fourth title and link would
 * compile and leave both undefined. The three links deliberately differ in form, so code reading
 * them has to handle each form.
 */
export const SEED_COURSES: readonly SeedCourse[] = [
  {
    id: 1,
    categoryId: 1,
    categoryTitle: {
      en: 'Preparation',
      ar: 'الاستعداد',
      fr: 'Préparation',
      id: 'Persiapan',
      ru: 'Подготовка',
      tr: 'Hazırlık',
      ur: 'تیاری',
    },
    title: {
      en: 'Foundations of a good marriage',
      ar: 'أسس الزواج الناجح',
      fr: "Les bases d'un bon mariage",
      id: 'Dasar pernikahan yang baik',
      ru: 'Основы хорошего брака',
      tr: 'İyi bir evliliğin temelleri',
      ur: 'اچھی شادی کی بنیادیں',
    },
    shortDescription: {
      en: 'Three short lessons on intention, communication and patience.',
      ar: 'ثلاثة دروس قصيرة عن النية والتواصل والصبر.',
      fr: "Trois courtes leçons sur l'intention, la communication et la patience.",
      id: 'Tiga pelajaran singkat tentang niat, komunikasi, dan kesabaran.',
      ru: 'Три коротких урока о намерении, общении и терпении.',
      tr: 'Niyet, iletişim ve sabır üzerine üç kısa ders.',
      ur: 'نیت، گفتگو اور صبر پر تین مختصر اسباق۔',
    },
    description: {
      en: 'A course for members who are starting their search.',
      ar: 'دورة للأعضاء الذين يبدؤون بحثهم.',
      fr: 'Un cours pour les membres qui commencent leur recherche.',
      id: 'Kursus untuk anggota yang baru memulai pencarian.',
      ru: 'Курс для тех, кто начинает поиск.',
      tr: 'Aramaya yeni başlayan üyeler için bir kurs.',
      ur: 'ان اراکین کے لیے کورس جو اپنی تلاش شروع کر رہے ہیں۔',
    },
    keyNotes: {
      en: 'Know your intention\nSpeak kindly\nBe patient',
      ar: 'اعرف نيتك\nتكلّم بلطف\nكن صبورًا',
      fr: 'Connaître son intention\nParler avec douceur\nÊtre patient',
      id: 'Kenali niatmu\nBicara dengan lembut\nBersabarlah',
      ru: 'Знайте своё намерение\nГоворите мягко\nБудьте терпеливы',
      tr: 'Niyetini bil\nNazik konuş\nSabırlı ol',
      ur: 'اپنی نیت جانیں\nنرمی سے بات کریں\nصبر کریں',
    },
    teacherName: 'Ustadha Maryam',
    teacherAbout: {
      en: 'Family counsellor for fifteen years.',
      ar: 'مستشارة أسرية منذ خمسة عشر عامًا.',
      fr: 'Conseillère familiale depuis quinze ans.',
      id: 'Konselor keluarga selama lima belas tahun.',
      ru: 'Семейный консультант уже пятнадцать лет.',
      tr: 'On beş yıldır aile danışmanı.',
      ur: 'پندرہ سال سے خاندانی مشیر۔',
    },
    enrollments: 41,
    rating: 4.6,
    lessons: [1, 2, 3].map((n) => ({
      id: 10 + n,
      sortOrder: n,
      title: [
        null,
        {
          en: 'Intention',
          ar: 'النية',
          fr: "L'intention",
          id: 'Niat',
          ru: 'Намерение',
          tr: 'Niyet',
          ur: 'نیت',
        },
        {
          en: 'Communication',
          ar: 'التواصل',
          fr: 'La communication',
          id: 'Komunikasi',
          ru: 'Общение',
          tr: 'İletişim',
          ur: 'گفتگو',
        },
        { en: 'Patience', ar: 'الصبر', fr: 'La patience', id: 'Kesabaran', ru: 'Терпение', tr: 'Sabır', ur: 'صبر' },
      ][n] as Texts,
      description: same(''),
      keyNotes: {
        en: 'Watch to the end\nTake notes',
        ar: 'شاهد حتى النهاية\nدوّن ملاحظاتك',
        fr: "Regardez jusqu'au bout\nPrenez des notes",
        id: 'Tonton sampai selesai\nBuat catatan',
        ru: 'Смотрите до конца\nДелайте заметки',
        tr: 'Sonuna kadar izleyin\nNot alın',
        ur: 'آخر تک دیکھیں\nنوٹس لیں',
      },
      transcript: same(`Lesson ${n}.`),
      videoLink: [
        '',
        'https://www.youtube.com/watch?v=nptLesson01',
        'https://youtu.be/nptLesson02?si=share',
        'https://www.youtube.com/embed/nptLesson03',
      ][n]!,
      durationMinutes: n,
    })),
  },
];
