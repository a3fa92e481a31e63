/**
 * The seeded articles: each one written in every language the service answers in; the reply takes the request's
 * language. Bodies are HTML as the editors of the real service write it (paragraphs, lists, links, images).
 */
import type { Lang } from './catalogue/languages';

/**
 * Everything about an article that changes with the language. In the seeds, title, summary and
 * section headings are plain text while intro and section bodies are HTML, so the two groups need
 * different handling when shown: markup in a plain field would appear as raw tags.
 */
export interface ArticleText {
  title: string;
  summary: string;
  intro: string;
  /**
   * Pairs in reading order. The names heading and body are only labels for the type; at run time a
   * section is a two-element array, read by position 0 and 1. In article 1 the first heading
   * repeats the title in every language, so a page that prints both shows the same line twice.
   */
  sections: readonly (readonly [heading: string, body: string])[];
}

/**
 * Facts that hold for all languages sit directly on the article and are written once; only `texts`
 * branches by language.
 */
export interface SeedArticle {
  /**
   * Seeded comments point here through their articleId, so changing an id means changing those
   * comments as well.
   */
  id: number;
  /**
   * One slug serves all languages and follows the English title. Keep it distinct within
   * SEED_ARTICLES, since the type does not check for duplicates.
   */
  slug: string;
  /**
   * Has to match an id in ARTICLE_CATEGORIES. Both are plain numbers, so the compiler accepts an
   * unknown category without complaint.
   */
  categoryId: number;
  /** Image name under /media/learning/images/. */
  image: string;
  /**
   * Set by hand for the article as a whole. It is not worked out from the text, so a longer body
   * needs a new number here.
   */
  readMinutes: number;
  /**
   * ISO text ending in Z, thus UTC. As all seeds use the same form, comparing the strings also
   * puts them in order of time.
   */
  createdAt: string;
  /**
   * The Record type demands a full ArticleText for each language, so an article with a missing
   * translation does not compile.
   */
  texts: Readonly<Record<Lang, ArticleText>>;
  /** Seeded likes before any member of this run. */
  likes: number;
}

/**
 * Articles link to these entries by `id`, not by position in the array, so the entries can be
 * reordered but not renumbered on their own. A new language in Lang needs a name in each category
 * before this compiles.
 */
export const ARTICLE_CATEGORIES: readonly { id: number; names: Readonly<Record<Lang, string>> }[] = [
  {
    id: 1,
    names: {
      en: 'Before marriage',
      ar: 'قبل الزواج',
      fr: 'Avant le mariage',
      id: 'Sebelum menikah',
      ru: 'До брака',
      tr: 'Evlilik öncesi',
      ur: 'شادی سے پہلے',
    },
  },
  {
    id: 2,
    names: {
      en: 'Family life',
      ar: 'الحياة الأسرية',
      fr: 'Vie de famille',
      id: 'Kehidupan keluarga',
      ru: 'Семейная жизнь',
      tr: 'Aile hayatı',
      ur: 'خاندانی زندگی',
    },
  },
];

/**
 * Adds folder and extension itself, so pass the bare name as in the `image` field: 'home' gives
 * /media/learning/images/home.svg. The empty alt marks the picture as decoration for screen
 * readers. This must stay above SEED_ARTICLES, whose template strings call it while the module
 * loads; below it, the constant would not be initialised yet and loading would throw.
 */
const img = (name: string) => `<img src="/media/learning/images/${name}.svg" alt="" />`;

/**
 * One list shared by the whole process and read-only by type, unlike the comments, which are built
 * anew per call. Likes given while running therefore have to be counted elsewhere and added to
 * `likes`. The seeds differ on purpose of coverage: article 1 has lists, links and a picture in
 * its body, article 2 a single section with a picture, and article 3 no likes and no picture in
 * its body although `image` is set.
 */
export const SEED_ARTICLES: readonly SeedArticle[] = [
  {
    id: 1,
    slug: 'asking-the-right-questions',
    categoryId: 1,
    image: 'questions',
    readMinutes: 4,
    createdAt: '2026-11-02T09:00:00Z',
    likes: 12,
    texts: {
      en: {
        title: 'Asking the right questions',
        summary: 'What to talk about in the first meetings, with your families present.',
        intro: '<p>A first meeting is a chance to learn <b>how</b> the other person thinks.</p><p>Prepare a few questions.</p>',
        sections: [
          ['Asking the right questions', `<p>Start with values: faith, family and work.</p>${img('questions')}`],
          [
            'Listen more than you speak',
            '<ul><li>Ask about daily life.</li><li>Ask about hopes for children.</li></ul><p>Read more on <a href="https://nuptora.com/guide">our guide</a>.</p>',
          ],
        ],
      },
      ar: {
        title: 'طرح الأسئلة الصحيحة',
        summary: 'عمّ تتحدث في اللقاءات الأولى بحضور العائلتين.',
        intro: '<p>اللقاء الأول فرصة لتعرف <b>كيف</b> يفكر الطرف الآخر.</p><p>حضّر بعض الأسئلة.</p>',
        sections: [
          ['طرح الأسئلة الصحيحة', `<p>ابدأ بالقيم: الدين والأسرة والعمل.</p>${img('questions')}`],
          [
            'استمع أكثر مما تتكلم',
            '<ul><li>اسأل عن الحياة اليومية.</li><li>اسأل عن الآمال في الأبناء.</li></ul><p>اقرأ المزيد في <a href="https://nuptora.com/guide">دليلنا</a>.</p>',
          ],
        ],
      },
      fr: {
        title: 'Poser les bonnes questions',
        summary: 'De quoi parler lors des premières rencontres, en présence des familles.',
        intro: "<p>Une première rencontre permet de savoir <b>comment</b> l'autre pense.</p><p>Préparez quelques questions.</p>",
        sections: [
          ['Poser les bonnes questions', `<p>Commencez par les valeurs : la foi, la famille et le travail.</p>${img('questions')}`],
          [
            'Écoutez plus que vous ne parlez',
            '<ul><li>Demandez la vie de tous les jours.</li><li>Parlez des enfants espérés.</li></ul><p>Lisez la suite dans <a href="https://nuptora.com/guide">notre guide</a>.</p>',
          ],
        ],
      },
      id: {
        title: 'Mengajukan pertanyaan yang tepat',
        summary: 'Apa yang dibicarakan pada pertemuan pertama, bersama keluarga.',
        intro: '<p>Pertemuan pertama adalah kesempatan mengetahui <b>cara</b> orang lain berpikir.</p><p>Siapkan beberapa pertanyaan.</p>',
        sections: [
          ['Mengajukan pertanyaan yang tepat', `<p>Mulailah dari nilai: iman, keluarga, dan pekerjaan.</p>${img('questions')}`],
          [
            'Lebih banyak mendengar',
            '<ul><li>Tanyakan kehidupan sehari-hari.</li><li>Tanyakan harapan tentang anak.</li></ul><p>Baca lebih lanjut di <a href="https://nuptora.com/guide">panduan kami</a>.</p>',
          ],
        ],
      },
      ru: {
        title: 'Правильные вопросы',
        summary: 'О чём говорить на первых встречах в присутствии семей.',
        intro: '<p>Первая встреча помогает понять, <b>как</b> думает другой человек.</p><p>Подготовьте несколько вопросов.</p>',
        sections: [
          ['Правильные вопросы', `<p>Начните с ценностей: вера, семья и работа.</p>${img('questions')}`],
          [
            'Слушайте больше, чем говорите',
            '<ul><li>Спросите о повседневной жизни.</li><li>Спросите о надеждах на детей.</li></ul><p>Подробнее в <a href="https://nuptora.com/guide">нашем руководстве</a>.</p>',
          ],
        ],
      },
      tr: {
        title: 'Doğru soruları sormak',
        summary: 'Ailelerin yanında ilk görüşmelerde nelerden konuşulur.',
        intro: '<p>İlk görüşme, karşınızdakinin <b>nasıl</b> düşündüğünü öğrenme fırsatıdır.</p><p>Birkaç soru hazırlayın.</p>',
        sections: [
          ['Doğru soruları sormak', `<p>Değerlerle başlayın: inanç, aile ve iş.</p>${img('questions')}`],
          [
            'Konuşmaktan çok dinleyin',
            '<ul><li>Günlük hayatı sorun.</li><li>Çocuklarla ilgili umutları sorun.</li></ul><p>Devamı <a href="https://nuptora.com/guide">rehberimizde</a>.</p>',
          ],
        ],
      },
      ur: {
        title: 'صحیح سوالات پوچھنا',
        summary: 'پہلی ملاقاتوں میں، خاندانوں کی موجودگی میں، کس بارے میں بات کریں۔',
        intro: '<p>پہلی ملاقات یہ جاننے کا موقع ہے کہ دوسرا شخص <b>کیسے</b> سوچتا ہے۔</p><p>چند سوالات تیار رکھیں۔</p>',
        sections: [
          ['صحیح سوالات پوچھنا', `<p>اقدار سے شروع کریں: ایمان، خاندان اور کام۔</p>${img('questions')}`],
          [
            'بولنے سے زیادہ سنیں',
            '<ul><li>روزمرہ زندگی کے بارے میں پوچھیں۔</li><li>بچوں سے متعلق امیدوں کے بارے میں پوچھیں۔</li></ul><p>مزید <a href="https://nuptora.com/guide">ہماری رہنمائی</a> میں پڑھیں۔</p>',
          ],
        ],
      },
    },
  },
  {
    id: 2,
    slug: 'money-and-the-home',
    categoryId: 2,
    image: 'home',
    readMinutes: 3,
    createdAt: '2026-11-10T09:00:00Z',
    likes: 5,
    texts: {
      en: {
        title: 'Money and the home',
        summary: 'Agreeing on spending and saving before the wedding.',
        intro: '<p>Talk about money early, calmly and honestly.</p>',
        sections: [['A shared budget', `<p>Write down what each of you earns and spends.</p>${img('home')}`]],
      },
      ar: {
        title: 'المال والبيت',
        summary: 'الاتفاق على الإنفاق والادخار قبل الزفاف.',
        intro: '<p>تحدّثا عن المال مبكرًا وبهدوء وصدق.</p>',
        sections: [['ميزانية مشتركة', `<p>اكتبا ما يكسبه كل منكما وما ينفقه.</p>${img('home')}`]],
      },
      fr: {
        title: "L'argent et le foyer",
        summary: "S'accorder sur les dépenses et l'épargne avant le mariage.",
        intro: "<p>Parlez d'argent tôt, calmement et honnêtement.</p>",
        sections: [['Un budget commun', `<p>Notez ce que chacun gagne et dépense.</p>${img('home')}`]],
      },
      id: {
        title: 'Uang dan rumah tangga',
        summary: 'Menyepakati belanja dan tabungan sebelum pernikahan.',
        intro: '<p>Bicarakan uang sejak awal, dengan tenang dan jujur.</p>',
        sections: [['Anggaran bersama', `<p>Tuliskan penghasilan dan pengeluaran masing-masing.</p>${img('home')}`]],
      },
      ru: {
        title: 'Деньги и дом',
        summary: 'Договоритесь о тратах и сбережениях до свадьбы.',
        intro: '<p>Говорите о деньгах рано, спокойно и честно.</p>',
        sections: [['Общий бюджет', `<p>Запишите, сколько каждый зарабатывает и тратит.</p>${img('home')}`]],
      },
      tr: {
        title: 'Para ve ev',
        summary: 'Düğünden önce harcama ve birikim üzerinde anlaşmak.',
        intro: '<p>Para konusunu erkenden, sakince ve dürüstçe konuşun.</p>',
        sections: [['Ortak bütçe', `<p>Her birinizin kazancını ve harcamasını yazın.</p>${img('home')}`]],
      },
      ur: {
        title: 'پیسہ اور گھر',
        summary: 'شادی سے پہلے خرچ اور بچت پر اتفاق کرنا۔',
        intro: '<p>پیسے کے بارے میں جلد، سکون اور دیانت سے بات کریں۔</p>',
        sections: [['مشترکہ بجٹ', `<p>لکھیں کہ ہر ایک کتنا کماتا اور خرچ کرتا ہے۔</p>${img('home')}`]],
      },
    },
  },
  {
    id: 3,
    slug: 'involving-the-families',
    categoryId: 1,
    image: 'families',
    readMinutes: 2,
    createdAt: '2026-11-18T09:00:00Z',
    likes: 0,
    texts: {
      en: {
        title: 'Involving the families',
        summary: 'Why the guardian takes part, and how.',
        intro: '<p>The families support the couple from the first step.</p>',
        sections: [['The guardian', '<p>The wali helps ask and answer the hard questions.</p>']],
      },
      ar: {
        title: 'إشراك العائلتين',
        summary: 'لماذا يشارك الولي وكيف.',
        intro: '<p>تدعم العائلتان الزوجين منذ الخطوة الأولى.</p>',
        sections: [['الولي', '<p>يساعد الولي في طرح الأسئلة الصعبة والإجابة عنها.</p>']],
      },
      fr: {
        title: 'Impliquer les familles',
        summary: 'Pourquoi le tuteur participe, et comment.',
        intro: '<p>Les familles soutiennent le couple dès le premier pas.</p>',
        sections: [['Le tuteur', '<p>Le wali aide à poser les questions difficiles et à y répondre.</p>']],
      },
      id: {
        title: 'Melibatkan keluarga',
        summary: 'Mengapa wali ikut serta, dan bagaimana.',
        intro: '<p>Keluarga mendukung pasangan sejak langkah pertama.</p>',
        sections: [['Wali', '<p>Wali membantu mengajukan dan menjawab pertanyaan yang sulit.</p>']],
      },
      ru: {
        title: 'Участие семей',
        summary: 'Почему участвует опекун и как.',
        intro: '<p>Семьи поддерживают пару с первого шага.</p>',
        sections: [['Опекун', '<p>Вали помогает задать трудные вопросы и ответить на них.</p>']],
      },
      tr: {
        title: 'Aileleri dahil etmek',
        summary: 'Velinin neden ve nasıl katıldığı.',
        intro: '<p>Aileler çifti ilk adımdan itibaren destekler.</p>',
        sections: [['Veli', '<p>Veli, zor soruları sormaya ve yanıtlamaya yardım eder.</p>']],
      },
      ur: {
        title: 'خاندانوں کو شامل کرنا',
        summary: 'ولی کیوں اور کیسے حصہ لیتا ہے۔',
        intro: '<p>خاندان پہلے قدم سے جوڑے کا ساتھ دیتے ہیں۔</p>',
        sections: [['ولی', '<p>ولی مشکل سوالات پوچھنے اور ان کے جواب دینے میں مدد کرتا ہے۔</p>']],
      },
    },
  },
];

/**
 * Unlike the articles, these fields are not read-only, so a comment can be changed in place, its
 * likes above all.
 */
export interface SeedArticleComment {
  id: number;
  articleId: number;
  userId: number;
  /**
   * Kept in the one language it was written in; there is no translation per reader as there is for
   * articles.
   */
  body: string;
  /**
   * Null for a comment that stands on its own, otherwise the `id` of the comment it answers.
   * Seeded comment 2 answers comment 1, and the type alone does not ensure that the parent exists
   * or belongs to the same article.
   */
  parentId: number | null;
  createdAt: string;
  /**
   * Ids of the members who like the comment. As a set, it ignores a second like by the same
   * member, and its size is the number of likes. JSON.stringify turns a Set into an empty object,
   * so send the size or an array instead.
   */
  likedBy: Set<number>;
}

/** Two seeded comments on the first article (one with a reply), by seeded members. */
export function seedArticleComments(): SeedArticleComment[] {
  // New objects and new sets on every call, so likes added to one copy don't show up in the next;
  // a shared constant would carry them over. Ids 1 to 3 are taken, so further comments must be
  // numbered from 4. The parent stands before its reply, which lets a single pass in order attach
  // replies.
  return [
    {
      id: 1,
      articleId: 1,
      userId: 1001,
      body: 'Very useful before our first meeting.',
      parentId: null,
      createdAt: '2026-11-03T10:00:00Z',
      likedBy: new Set([1002]),
    },
    {
      id: 2,
      articleId: 1,
      userId: 1002,
      body: 'Agreed, the list helped us too.',
      parentId: 1,
      createdAt: '2026-11-03T12:00:00Z',
      likedBy: new Set(),
    },
    {
      id: 3,
      articleId: 1,
      userId: 1004,
      body: 'My father asked the same questions!',
      parentId: null,
      createdAt: '2026-11-04T08:30:00Z',
      likedBy: new Set(),
    },
  ];
}

/**
 * Picks the whole text block for one language; it does not fill in single fields, so a blank title
 * in a translation stays blank.
 */
export function articleText(article: SeedArticle, lang: Lang): ArticleText {
  // By its type every language is present, so the fallback matters only when a value outside Lang
  // gets here at run time, such as an unchecked code from a request. It then gives English rather
  // than undefined.
  return article.texts[lang] ?? article.texts.en;
}
