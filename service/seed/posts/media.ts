// News of the ministry: 45 posts, more than two pages of twenty. Most carry a
// picture; a few carry none, so the cards show the placeholder. Bodies hold
// paragraphs, and some a heading with a list, a table, a video or links.
import { pictures } from '../pictures';
import { daySeries } from '../postTypes';
import { bulletList, heading, htmlTable, joinHtml, paragraphs, t } from '../text';
import type { LocalizedText } from '../types';
import { buildPosts, type PostDraft } from './build';

/**
 * What an item may not set by hand: the day, which is dealt out by position further down, and
 * content, which is made from body. Leaving both out of the type turns an attempt to write them in
 * an item into a compile error instead of a value that the later step would silently overwrite.
 * body is required, so no news post can lack a text. The rest of PostDraft stays available, such
 * as image, tags, withRoot and one or more categoriesIds.
 */
type MediaItem = Omit<PostDraft, 'day' | 'content'> & { body: LocalizedText };

/**
 * Position carries meaning: item n becomes the nth post by number and by date, oldest first.
 * Inserting an item in the middle moves every later one to a new id and a day fifteen days later,
 * so append at the end unless that is intended. Items that leave out image get no featuredImage
 * field. In tables, a cell is a localized text or a plain string that serves both languages, such
 * as '412', and each row needs as many cells as the header. A fragment that is the same in both
 * languages, like the video frame, still goes through t so that joinHtml gets both sides.
 */
const items: MediaItem[] = [
  {
    image: pictures.budget,
    categoriesIds: ['cat-media-budget'],
    withRoot: true,
    tags: [t('الموازنة العامة', 'state budget'), t('البرلمان', 'parliament'), t('العجز الكلي', 'deficit')],
    title: t(
      'وزير المالية يعرض ملامح موازنة العام المالي الجديد أمام البرلمان',
      'Minister of Finance presents the outline of the new budget to Parliament',
    ),
    description: t(
      'الموازنة الجديدة تعطي الأولوية للتعليم والصحة وتستهدف خفض العجز الكلي.',
      'The new budget gives priority to education and health and aims to lower the overall deficit.',
    ),
    body: paragraphs(
      [
        'عرض وزير المالية اليوم أمام البرلمان الملامح الرئيسية لمشروع الموازنة العامة للدولة، مؤكدًا أنها تقوم على ضبط الإنفاق وتحسين كفاءة تحصيل الإيرادات.',
        'وأوضح الوزير أن مخصصات التعليم والصحة ارتفعت بنسبة تفوق معدل التضخم المتوقع، وأن الحكومة تستهدف خفض العجز الكلي إلى أقل من خمسة في المئة من الناتج المحلي الإجمالي.',
      ],
      [
        'The Minister of Finance presented to Parliament today the main features of the draft state budget, stressing that it rests on tighter spending control and more efficient revenue collection.',
        'The Minister explained that allocations for education and health have grown faster than expected inflation, and that the government aims to bring the overall deficit below five per cent of gross domestic product.',
      ],
    ),
  },
  {
    image: pictures.eServices,
    categoriesIds: ['cat-media-taxes'],
    tags: [t('الإقرار الضريبي', 'tax return'), t('الخدمات الإلكترونية', 'e-services')],
    title: t(
      'إطلاق البوابة الجديدة لتقديم الإقرارات الضريبية إلكترونيًا',
      'New portal for filing tax returns online',
    ),
    description: t(
      'خطوات بسيطة لتقديم الإقرار وسداد الضريبة دون الحاجة إلى زيارة المأمورية.',
      'A few simple steps to file a return and pay the tax without visiting a tax office.',
    ),
    body: joinHtml(
      paragraphs(
        [
          'أطلقت الوزارة البوابة الجديدة لتقديم الإقرارات الضريبية، والتي تتيح للممولين تقديم إقراراتهم ومتابعتها وسداد المستحقات عليهم في أي وقت.',
        ],
        [
          'The Ministry has launched its new portal for tax returns, where taxpayers can file their returns, follow them and pay what they owe at any time.',
        ],
      ),
      heading('خطوات تقديم الإقرار', 'How to file a return'),
      bulletList(
        [
          'إنشاء حساب على البوابة باستخدام الرقم القومي ورقم التسجيل الضريبي.',
          'تعبئة نموذج الإقرار وإرفاق المستندات المطلوبة.',
          'مراجعة البيانات ثم اعتماد الإقرار إلكترونيًا.',
          'سداد الضريبة المستحقة بالبطاقة البنكية أو عبر التحويل.',
        ],
        [
          'Create an account on the portal with your national ID and tax registration number.',
          'Fill in the return form and attach the required documents.',
          'Review the data, then sign the return electronically.',
          'Pay the tax due by bank card or by transfer.',
        ],
        true,
      ),
    ),
  },
  {
    image: pictures.customs,
    categoriesIds: ['cat-media-customs'],
    title: t(
      'ارتفاع الحصيلة الجمركية بنسبة 12% خلال الربع الأول',
      'Customs revenue up 12% in the first quarter',
    ),
    description: t(
      'الزيادة تعود إلى تحسن حركة التجارة وتطوير منظومة التقييم الجمركي.',
      'The increase reflects stronger trade and an improved customs valuation system.',
    ),
    body: paragraphs(
      [
        'أعلنت مصلحة الجمارك ارتفاع الحصيلة الجمركية خلال الربع الأول من العام بنسبة اثني عشر في المئة مقارنة بالفترة نفسها من العام الماضي.',
        'وأرجعت المصلحة هذا التحسن إلى نمو حركة الواردات من مستلزمات الإنتاج وتطبيق منظومة التقييم الإلكتروني في الموانئ الرئيسية.',
      ],
      [
        'The Customs Authority reported that customs revenue in the first quarter rose by twelve per cent compared with the same period last year.',
        'The Authority attributed the improvement to growing imports of production inputs and to the electronic valuation system now used at the main ports.',
      ],
    ),
  },
  {
    image: pictures.investment,
    categoriesIds: ['cat-media-economy'],
    title: t(
      'توقيع اتفاقية منحة لدعم المشروعات الصغيرة والمتوسطة',
      'Grant agreement signed to support small and medium enterprises',
    ),
    description: t(
      'المنحة تمول برامج تدريب وتيسير وصول المشروعات الصغيرة إلى التمويل.',
      'The grant funds training and easier access to finance for small businesses.',
    ),
    body: paragraphs(
      [
        'وقّعت وزارة المالية اتفاقية منحة مع أحد صناديق التنمية الإقليمية لدعم المشروعات الصغيرة والمتوسطة في المحافظات الأقل نموًا.',
        'وتشمل المنحة تمويل برامج للتدريب على الإدارة المالية، وإنشاء نظام لضمان القروض يشجع البنوك على التوسع في إقراض هذه المشروعات.',
      ],
      [
        'The Ministry of Finance signed a grant agreement with a regional development fund to support small and medium enterprises in the less developed governorates.',
        'The grant will fund training in financial management and a loan guarantee scheme that encourages banks to lend more to such businesses.',
      ],
    ),
  },
  {
    image: pictures.debt,
    categoriesIds: ['cat-media-economy'],
    title: t(
      'إقبال كبير على مزاد أذون الخزانة لأجل عام',
      'Strong demand at the one-year treasury bill auction',
    ),
    description: t(
      'قيمة العروض المقدمة تجاوزت المبلغ المطروح بأكثر من مرتين.',
      'Bids exceeded the amount on offer more than twice over.',
    ),
    body: paragraphs(
      [
        'شهد مزاد أذون الخزانة لأجل عام إقبالًا كبيرًا من البنوك والمؤسسات المالية، إذ تجاوزت قيمة العروض المقدمة المبلغ المطروح بأكثر من مرتين.',
        'وأكدت الوزارة أن تراجع متوسط العائد يعكس ثقة المستثمرين في السياسة المالية واستقرار الأوضاع الاقتصادية.',
      ],
      [
        'The one-year treasury bill auction drew strong demand from banks and financial institutions, with bids exceeding the amount offered more than twice over.',
        'The Ministry said the lower average yield reflects investor confidence in fiscal policy and in a stable economy.',
      ],
    ),
  },
  {
    image: pictures.pensions,
    categoriesIds: ['cat-media-statements'],
    withRoot: true,
    title: t('زيادة المعاشات بنسبة 8% اعتبارًا من أول يوليو', 'Pensions rise by 8% from the first of July'),
    description: t(
      'الزيادة تشمل جميع أصحاب المعاشات والمستفيدين منها دون حاجة إلى تقديم طلبات.',
      'The increase applies to all pensioners and beneficiaries without any application.',
    ),
    body: paragraphs(
      [
        'أعلنت الوزارة زيادة المعاشات بنسبة ثمانية في المئة اعتبارًا من أول يوليو، على أن تُصرف الزيادة تلقائيًا مع معاش الشهر نفسه.',
        'وأوضحت الوزارة أن تكلفة الزيادة مدرجة بالكامل في الموازنة العامة، وأن صرفها لا يتطلب من أصحاب المعاشات أي إجراء.',
      ],
      [
        "The Ministry announced an eight per cent increase in pensions from the first of July, paid automatically with that month's pension.",
        'The Ministry explained that the full cost is provided for in the state budget and that pensioners need to take no action to receive it.',
      ],
    ),
  },
  {
    image: pictures.conference,
    categoriesIds: ['cat-media-budget'],
    title: t(
      'ورشة عمل حول موازنة البرامج والأداء للجهات الحكومية',
      'Workshop on programme and performance budgeting for government bodies',
    ),
    description: t(
      'مشاركة ممثلين عن أكثر من ثلاثين جهة حكومية.',
      'Representatives of more than thirty government bodies took part.',
    ),
    body: paragraphs(
      [
        'نظمت الوزارة ورشة عمل لمدة ثلاثة أيام حول إعداد موازنة البرامج والأداء، بمشاركة مسؤولي التخطيط والموازنة في أكثر من ثلاثين جهة حكومية.',
        'وتناولت الورشة ربط المخصصات المالية بالأهداف القابلة للقياس، وإعداد مؤشرات أداء تتيح متابعة النتائج خلال العام المالي.',
      ],
      [
        'The Ministry held a three-day workshop on programme and performance budgeting for planning and budget officers from more than thirty government bodies.',
        'The workshop covered linking allocations to measurable goals and building performance indicators to follow results during the fiscal year.',
      ],
    ),
  },
  {
    image: pictures.eServices,
    categoriesIds: ['cat-media-taxes'],
    title: t(
      'المرحلة الثانية من منظومة الفاتورة الإلكترونية تضم 5 آلاف شركة',
      'Second phase of e-invoicing brings in 5,000 companies',
    ),
    description: t(
      'المنظومة تحد من التهرب الضريبي وتسرع رد الضريبة للشركات الملتزمة.',
      'The system curbs tax evasion and speeds up refunds for compliant companies.',
    ),
    body: paragraphs(
      [
        'بدأت المرحلة الثانية من تطبيق منظومة الفاتورة الإلكترونية، والتي تضم خمسة آلاف شركة جديدة من قطاعات التجارة والصناعة والخدمات.',
        'وتتيح المنظومة تبادل الفواتير بين البائع والمشتري ومصلحة الضرائب لحظيًا، مما يسرع إجراءات رد الضريبة ويحد من الفواتير الوهمية.',
      ],
      [
        'The second phase of the e-invoicing system has begun, adding five thousand companies from trade, industry and services.',
        'The system exchanges invoices between seller, buyer and the Tax Authority in real time, speeding up refunds and curbing fictitious invoices.',
      ],
    ),
  },
  {
    image: pictures.cooperation,
    categoriesIds: ['cat-media-interviews'],
    title: t(
      'وزير المالية يستقبل وفد صندوق التنمية الدولي',
      'Minister of Finance receives the International Development Fund delegation',
    ),
    description: t(
      'بحث سبل توسيع التعاون في مجال إدارة المالية العامة.',
      'Talks on widening cooperation in public financial management.',
    ),
    body: paragraphs(
      [
        'استقبل وزير المالية وفد صندوق التنمية الدولي لبحث أولويات التعاون خلال السنوات الثلاث المقبلة.',
        'وتناول اللقاء دعم برامج الحماية الاجتماعية، وتطوير نظم إدارة الدين العام، وتمويل مشروعات البنية التحتية الخضراء.',
      ],
      [
        'The Minister of Finance received a delegation of the International Development Fund to discuss priorities for cooperation over the next three years.',
        'The meeting covered support for social protection programmes, better public debt management systems and the financing of green infrastructure.',
      ],
    ),
  },
  {
    image: pictures.debt,
    categoriesIds: ['cat-media-economy'],
    title: t('تراجع نسبة الدين العام إلى 78% من الناتج المحلي', 'Public debt falls to 78% of GDP'),
    description: t(
      'التراجع يأتي للعام الثالث على التوالي بفضل الفائض الأولي.',
      'The third consecutive yearly decline, thanks to the primary surplus.',
    ),
    body: paragraphs(
      [
        'أظهرت البيانات الرسمية تراجع نسبة الدين العام إلى ثمانية وسبعين في المئة من الناتج المحلي الإجمالي بنهاية العام المالي.',
        'ويعود هذا التراجع إلى تحقيق فائض أولي للعام الثالث على التوالي، وإطالة متوسط عمر الدين، وتنويع مصادر التمويل.',
      ],
      [
        'Official figures show that public debt fell to seventy-eight per cent of gross domestic product at the end of the fiscal year.',
        'The decline is due to a primary surplus for the third year in a row, a longer average maturity of the debt and more varied sources of financing.',
      ],
    ),
  },
  {
    image: pictures.customs,
    categoriesIds: ['cat-media-customs'],
    title: t(
      'تشغيل النافذة الجمركية الموحدة في ميناء درافينا',
      'Single customs window opens at the Port of Dravena',
    ),
    description: t(
      'إنهاء إجراءات الإفراج عن البضائع من مكان واحد وبمستندات إلكترونية.',
      'Goods are cleared at one place, with electronic documents.',
    ),
    body: paragraphs(
      [
        'بدأ تشغيل النافذة الجمركية الموحدة في ميناء درافينا، حيث يمكن للمستوردين إنهاء جميع إجراءات الإفراج عن البضائع من مكان واحد.',
        'وترتبط النافذة إلكترونيًا بجهات الفحص والرقابة، مما يقلل عدد المستندات الورقية ويختصر زمن الانتظار في الميناء.',
      ],
      [
        'The single customs window is now open at the Port of Dravena, where importers can complete every step of clearing their goods in one place.',
        'The window is linked electronically to the inspection and control bodies, which cuts paperwork and shortens waiting times at the port.',
      ],
    ),
  },
  {
    image: pictures.budget,
    categoriesIds: ['cat-media-budget'],
    title: t('نشر موازنة المواطن بصيغة مبسطة', "Citizen's budget published in plain form"),
    description: t(
      'وثيقة موجزة تشرح من أين تأتي أموال الدولة وأين تُنفق.',
      "A short document that explains where the state's money comes from and where it goes.",
    ),
    body: paragraphs(
      [
        'نشرت الوزارة موازنة المواطن للعام المالي الجاري، وهي وثيقة موجزة بلغة مبسطة تشرح مصادر الإيرادات العامة وأوجه الإنفاق.',
        'وتهدف الوثيقة إلى تعزيز الشفافية وتمكين المواطنين من متابعة أولويات الإنفاق العام ومناقشتها.',
      ],
      [
        "The Ministry has published the citizen's budget for the current fiscal year, a short document in plain language on where public revenue comes from and how it is spent.",
        'The document aims to strengthen transparency and help citizens follow and discuss public spending priorities.',
      ],
    ),
  },
  {
    categoriesIds: ['cat-media-taxes'],
    title: t(
      'مد فترة تقديم إقرارات ضريبة الدخل حتى نهاية الشهر',
      'Income tax filing period extended to the end of the month',
    ),
    description: t(
      'القرار يستجيب لطلبات الممولين والمحاسبين.',
      'The decision responds to requests from taxpayers and accountants.',
    ),
    body: paragraphs(
      [
        'قررت الوزارة مد فترة تقديم إقرارات ضريبة الدخل للأفراد حتى نهاية الشهر الجاري، استجابة لطلبات الممولين ونقابة المحاسبين.',
        'ودعت الوزارة الممولين إلى عدم الانتظار حتى الأيام الأخيرة، والاستفادة من البوابة الإلكترونية المتاحة على مدار الساعة.',
      ],
      [
        "The Ministry has extended the filing period for personal income tax returns to the end of this month, in response to requests from taxpayers and the accountants' association.",
        'The Ministry urged taxpayers not to wait for the last days and to use the online portal, which is open around the clock.',
      ],
    ),
  },
  {
    image: pictures.skyline,
    categoriesIds: ['cat-media-taxes'],
    title: t('إعفاء المسكن الخاص من الضريبة العقارية', 'Primary residences exempted from property tax'),
    description: t(
      'الإعفاء يشمل المسكن الذي يقيم فيه المالك وأسرته.',
      'The exemption covers the home in which the owner and family live.',
    ),
    body: paragraphs(
      [
        'أعلنت الوزارة إعفاء المسكن الخاص الذي يقيم فيه المالك وأسرته من الضريبة العقارية، أيًا كانت قيمته الإيجارية.',
        'ويسري الإعفاء على مسكن واحد لكل أسرة، ويكفي لتطبيقه تقديم إقرار إلكتروني مرة واحدة.',
      ],
      [
        'The Ministry announced that the home in which an owner and the family live is exempt from property tax, whatever its rental value.',
        'The exemption applies to one home per family, and a single online declaration is enough to obtain it.',
      ],
    ),
  },
  {
    image: pictures.eServices,
    categoriesIds: ['cat-media-statements'],
    title: t(
      'الخط الساخن 16600 يتلقى 40 ألف اتصال خلال شهر',
      'Hotline 16600 answers 40,000 calls in a month',
    ),
    description: t(
      'أغلب الاستفسارات تتعلق بالمعاشات والإقرارات الضريبية.',
      'Most questions concerned pensions and tax returns.',
    ),
    body: paragraphs(
      [
        'تلقى مركز الاتصال التابع للوزارة عبر الخط الساخن 16600 نحو أربعين ألف اتصال خلال الشهر الماضي.',
        'وتركزت أغلب الاستفسارات على مواعيد صرف المعاشات وإجراءات تقديم الإقرارات الضريبية، وتمت الإجابة عن تسعين في المئة منها خلال المكالمة الأولى.',
      ],
      [
        "The Ministry's call centre answered about forty thousand calls on hotline 16600 last month.",
        'Most questions concerned pension payment dates and how to file tax returns, and ninety per cent were answered during the first call.',
      ],
    ),
  },
  {
    image: pictures.conference,
    categoriesIds: ['cat-media-taxes'],
    title: t('برنامج تدريبي لمأموري الفحص الضريبي', 'Training programme for tax inspectors'),
    description: t(
      'البرنامج يركز على الفحص القائم على تحليل المخاطر.',
      'The programme focuses on risk-based audits.',
    ),
    body: paragraphs(
      [
        'بدأ برنامج تدريبي لمأموري الفحص الضريبي يركز على أساليب الفحص القائم على تحليل المخاطر واستخدام البيانات الإلكترونية.',
        'ويستمر البرنامج ستة أسابيع، ويشارك فيه مئتا مأمور من مختلف المحافظات.',
      ],
      [
        'A training programme for tax inspectors has begun, focusing on risk-based audit methods and the use of electronic data.',
        'The programme runs for six weeks, with two hundred inspectors from all governorates taking part.',
      ],
    ),
  },
  {
    image: pictures.treasury,
    categoriesIds: ['cat-media-statements'],
    withRoot: true,
    title: t('صرف رواتب العاملين بالدولة مبكرًا قبل العيد', 'State salaries paid early before the holiday'),
    description: t(
      'الصرف يبدأ يوم الأحد من خلال ماكينات الصرف الآلي.',
      'Payment starts on Sunday at cash machines.',
    ),
    body: paragraphs(
      [
        'قررت الوزارة صرف رواتب العاملين بالدولة عن الشهر الجاري مبكرًا، بدءًا من يوم الأحد، تيسيرًا على المواطنين قبل العيد.',
        'وتُصرف الرواتب من خلال ماكينات الصرف الآلي ومنافذ البنوك، مع استمرار العمل بالجدول المعتاد للمعاشات.',
      ],
      [
        "The Ministry decided to pay this month's state salaries early, from Sunday, to help families ahead of the holiday.",
        'Salaries are paid at cash machines and bank branches, while pensions keep to their usual schedule.',
      ],
    ),
  },
  {
    image: pictures.statistics,
    categoriesIds: ['cat-media-budget', 'cat-media-economy'],
    title: t(
      'تقرير الأداء المالي للنصف الأول من العام',
      'Fiscal performance report for the first half of the year',
    ),
    description: t(
      'الإيرادات الضريبية تنمو بوتيرة أسرع من المصروفات.',
      'Tax revenue grows faster than spending.',
    ),
    body: joinHtml(
      paragraphs(
        ['أصدرت الوزارة تقرير الأداء المالي للنصف الأول من العام المالي، ويعرض الجدول التالي أبرز المؤشرات.'],
        [
          'The Ministry has issued its fiscal performance report for the first half of the fiscal year; the table below shows the main figures.',
        ],
      ),
      htmlTable(
        [
          t('المؤشر', 'Indicator'),
          t('النصف الأول من العام الماضي', 'First half, last year'),
          t('النصف الأول من هذا العام', 'First half, this year'),
        ],
        [
          [t('الإيرادات العامة (مليار)', 'Public revenue (billion)'), '412', '468'],
          [t('المصروفات العامة (مليار)', 'Public spending (billion)'), '530', '571'],
          [t('العجز الكلي (% من الناتج)', 'Overall deficit (% of GDP)'), '3.1', '2.7'],
          [t('الفائض الأولي (% من الناتج)', 'Primary surplus (% of GDP)'), '0.6', '0.9'],
        ],
      ),
      paragraphs(
        ['وأكد التقرير أن تحسن المؤشرات جاء رغم ارتفاع تكلفة خدمة الدين.'],
        ['The report notes that the figures improved despite the higher cost of servicing the debt.'],
      ),
    ),
  },
  {
    image: pictures.cooperation,
    categoriesIds: ['cat-media-news'],
    title: t(
      'الوزارة تنضم إلى المبادرة الإقليمية للشفافية المالية',
      'Ministry joins the regional fiscal transparency initiative',
    ),
    description: t(
      'الانضمام يلزم الوزارة بنشر بيانات الموازنة بصفة دورية.',
      'Membership commits the Ministry to regular publication of budget data.',
    ),
    body: paragraphs(
      [
        'انضمت الوزارة إلى المبادرة الإقليمية للشفافية المالية، التي تضم وزارات المالية في عدد من دول المنطقة.',
        'ويلتزم الأعضاء بنشر وثائق الموازنة وتقارير التنفيذ في مواعيد محددة، وإتاحة البيانات بصيغ مفتوحة.',
      ],
      [
        'The Ministry has joined the regional fiscal transparency initiative, which brings together the finance ministries of several countries in the region.',
        'Members commit to publishing budget documents and execution reports on set dates and to releasing their data in open formats.',
      ],
    ),
  },
  {
    image: pictures.investment,
    categoriesIds: ['cat-media-economy'],
    title: t('أول إصدار للسندات الخضراء بقيمة 500 مليون', 'First green bond issue of 500 million'),
    description: t(
      'حصيلة الإصدار تمول مشروعات الطاقة المتجددة والنقل النظيف.',
      'Proceeds will fund renewable energy and clean transport projects.',
    ),
    body: paragraphs(
      [
        'أتمت الوزارة أول إصدار للسندات الخضراء بقيمة خمسمئة مليون، لأجل خمس سنوات، وسط طلب قوي من المستثمرين.',
        'وتُخصص حصيلة الإصدار لتمويل مشروعات الطاقة المتجددة والنقل النظيف وإدارة المياه، وفق إطار معتمد لتقارير الأثر البيئي.',
      ],
      [
        'The Ministry completed its first green bond issue, worth five hundred million with a five-year term, amid strong investor demand.',
        'The proceeds are set aside for renewable energy, clean transport and water management projects, under an approved framework for environmental impact reporting.',
      ],
    ),
  },
  {
    image: pictures.eServices,
    categoriesIds: ['cat-media-news'],
    title: t(
      'إطلاق تطبيق وزارة المالية على الهواتف الذكية',
      'Ministry of Finance app launched for smartphones',
    ),
    description: t(
      'التطبيق يتيح متابعة الأخبار وتقديم الشكاوى والاستفسارات.',
      'The app brings the news and lets citizens send complaints and questions.',
    ),
    body: paragraphs(
      [
        'أطلقت الوزارة تطبيقها الرسمي على الهواتف الذكية باللغتين العربية والإنجليزية.',
        'ويتيح التطبيق متابعة الأخبار والبيانات المالية والخدمات، وتقديم الشكاوى والاستفسارات ومتابعة الرد عليها، والمشاركة في استطلاعات الرأي.',
      ],
      [
        'The Ministry has launched its official smartphone app in Arabic and English.',
        'The app brings the news, financial data and services, lets citizens send complaints and questions and follow the replies, and lets them take part in surveys.',
      ],
    ),
  },
  {
    image: pictures.customs,
    categoriesIds: ['cat-media-customs'],
    title: t('تراجع زمن الإفراج الجمركي إلى 36 ساعة', 'Customs clearance time down to 36 hours'),
    description: t(
      'المتوسط كان ستة أيام قبل تطبيق المنظومة الإلكترونية.',
      'The average was six days before the electronic system.',
    ),
    body: paragraphs(
      [
        'أعلنت مصلحة الجمارك انخفاض متوسط زمن الإفراج عن البضائع إلى ست وثلاثين ساعة، بعد أن كان ستة أيام قبل تطبيق المنظومة الإلكترونية.',
        'ويتيح التسجيل المسبق للشحنات بدء إجراءات الفحص قبل وصول السفينة إلى الميناء.',
      ],
      [
        'The Customs Authority reported that the average time to clear goods has fallen to thirty-six hours, from six days before the electronic system.',
        'Advance registration of shipments lets inspection begin before the ship reaches port.',
      ],
    ),
  },
  {
    image: pictures.conference,
    categoriesIds: ['cat-media-taxes'],
    title: t(
      'لقاء مع الغرفة التجارية لبحث رد ضريبة القيمة المضافة',
      'Meeting with the Chamber of Commerce on VAT refunds',
    ),
    description: t(
      'الاتفاق على جدول زمني لصرف المستحقات المتأخرة.',
      'A timetable agreed for paying outstanding refunds.',
    ),
    body: paragraphs(
      [
        'التقى نائب وزير المالية للسياسات الضريبية ممثلي الغرفة التجارية لبحث إجراءات رد ضريبة القيمة المضافة للمصدرين.',
        'واتفق الجانبان على جدول زمني لصرف المستحقات المتأخرة خلال ثلاثة أشهر، وعلى اجتماع دوري لمتابعة التنفيذ.',
      ],
      [
        'The Deputy Minister for Tax Policy met representatives of the Chamber of Commerce to discuss VAT refunds for exporters.',
        'The two sides agreed on a timetable to pay outstanding refunds within three months, and on regular meetings to follow up.',
      ],
    ),
  },
  {
    image: pictures.eServices,
    categoriesIds: ['cat-media-news'],
    title: t(
      'البوابة الموحدة للمشتريات الحكومية تبدأ العمل',
      'Unified government procurement portal goes live',
    ),
    description: t(
      'جميع المناقصات تُطرح وتُقيّم إلكترونيًا.',
      'All tenders are now published and evaluated online.',
    ),
    body: paragraphs(
      [
        'بدأت البوابة الموحدة للمشتريات الحكومية العمل، لتُطرح من خلالها جميع المناقصات والممارسات الحكومية وتُقيَّم عروضها إلكترونيًا.',
        'وتتيح البوابة للموردين التسجيل مرة واحدة والاطلاع على الفرص المتاحة ونتائج الترسية.',
      ],
      [
        'The unified government procurement portal is now live: every government tender is published on it and its bids are evaluated online.',
        'Suppliers register once and can see open opportunities and award results.',
      ],
    ),
  },
  {
    image: pictures.budget,
    categoriesIds: ['cat-media-gallery', 'cat-media-budget'],
    title: t(
      'بالفيديو: وزير المالية يشرح أولويات الموازنة',
      'Video: the Minister of Finance explains the budget priorities',
    ),
    description: t(
      'حديث قصير يجيب عن أكثر أسئلة المواطنين تكرارًا.',
      "A short talk answering citizens' most frequent questions.",
    ),
    body: joinHtml(
      paragraphs(
        ['في هذا الفيديو يشرح وزير المالية أولويات الإنفاق في الموازنة الجديدة ويجيب عن أسئلة المواطنين.'],
        [
          "In this video the Minister of Finance explains the spending priorities of the new budget and answers citizens' questions.",
        ],
      ),
      t(
        '<iframe src="https://www.youtube.com/embed/Kx7uB2026qA"></iframe>',
        '<iframe src="https://www.youtube.com/embed/Kx7uB2026qA"></iframe>',
      ),
    ),
  },
  {
    image: pictures.treasury,
    categoriesIds: ['cat-media-news'],
    title: t('تكريم الموظفين المتميزين بالوزارة', 'Outstanding staff of the Ministry honoured'),
    description: t('تكريم خمسين موظفًا من مختلف القطاعات.', 'Fifty employees from every sector honoured.'),
    body: paragraphs(
      [
        'كرّم وزير المالية خمسين من الموظفين المتميزين في مختلف قطاعات الوزارة، تقديرًا لجهودهم في تطوير الخدمات المقدمة للمواطنين.',
        'وأكد الوزير أن الاستثمار في الكوادر البشرية هو أساس نجاح خطط التحول الرقمي.',
      ],
      [
        'The Minister of Finance honoured fifty outstanding employees from every sector of the Ministry for their work on better services for citizens.',
        'The Minister said that investing in people is the basis of every successful digital transformation plan.',
      ],
    ),
  },
  {
    image: pictures.investment,
    categoriesIds: ['cat-media-taxes'],
    title: t('حوافز ضريبية جديدة للمناطق الصناعية', 'New tax incentives for industrial zones'),
    description: t(
      'خصم من الضريبة المستحقة للاستثمارات الجديدة في المحافظات الحدودية.',
      'A tax credit for new investment in the border governorates.',
    ),
    body: paragraphs(
      [
        'أعلنت الوزارة حزمة من الحوافز الضريبية للاستثمارات الصناعية الجديدة في المحافظات الحدودية.',
        'وتتضمن الحزمة خصمًا من الضريبة المستحقة يصل إلى ثلاثين في المئة من تكلفة الاستثمار، وتيسير إجراءات رد الضريبة على السلع الرأسمالية.',
      ],
      [
        'The Ministry announced a package of tax incentives for new industrial investment in the border governorates.',
        'It includes a credit against tax due of up to thirty per cent of the investment cost and simpler refunds of tax on capital goods.',
      ],
    ),
  },
  {
    image: pictures.eServices,
    categoriesIds: ['cat-media-news'],
    title: t(
      'سداد الرسوم الحكومية بالبطاقات البنكية في جميع المنافذ',
      'Government fees payable by bank card at every counter',
    ),
    description: t(
      'إلغاء التحصيل النقدي تدريجيًا خلال العام.',
      'Cash payments to be phased out during the year.',
    ),
    body: paragraphs(
      [
        'أصبح بإمكان المواطنين سداد الرسوم الحكومية بالبطاقات البنكية في جميع المنافذ، على أن يُلغى التحصيل النقدي تدريجيًا خلال العام.',
        'ويسهم الدفع الإلكتروني في تقليل زمن الانتظار وإحكام الرقابة على الأموال العامة.',
      ],
      [
        'Citizens can now pay government fees by bank card at every counter, and cash collection will be phased out during the year.',
        'Electronic payment shortens queues and tightens control over public money.',
      ],
    ),
  },
  {
    image: pictures.pensions,
    categoriesIds: ['cat-media-statements'],
    title: t('صرف المعاشات ببطاقات الدفع المسبق', 'Pensions paid on prepaid cards'),
    description: t('البطاقة تصدر مجانًا لكل صاحب معاش.', 'The card is issued free to every pensioner.'),
    body: paragraphs(
      [
        'بدأت الوزارة صرف المعاشات على بطاقات الدفع المسبق التي تصدر مجانًا لكل صاحب معاش.',
        'ويمكن استخدام البطاقة في السحب من ماكينات الصرف الآلي والشراء من المتاجر، دون الحاجة إلى فتح حساب بنكي.',
      ],
      [
        'The Ministry has begun paying pensions on prepaid cards, issued free of charge to every pensioner.',
        'The card works at cash machines and in shops, without the need to open a bank account.',
      ],
    ),
  },
  {
    categoriesIds: ['cat-media-statements'],
    title: t(
      'الوزارة تنفي فرض رسوم جديدة على التحويلات البنكية',
      'Ministry denies new fees on bank transfers',
    ),
    description: t(
      'ما يتداول على مواقع التواصل لا أساس له من الصحة.',
      'Claims circulating on social media are groundless.',
    ),
    body: paragraphs(
      [
        'نفت الوزارة ما تداولته بعض مواقع التواصل الاجتماعي عن فرض رسوم جديدة على التحويلات البنكية بين الأفراد.',
        'ودعت الوزارة المواطنين إلى استقاء المعلومات من مصادرها الرسمية، والتواصل مع الخط الساخن 16600 عند الحاجة.',
      ],
      [
        'The Ministry denied reports on social media that new fees would be charged on bank transfers between individuals.',
        'It urged citizens to rely on official sources and to call hotline 16600 when in doubt.',
      ],
    ),
  },
  {
    image: pictures.debt,
    categoriesIds: ['cat-media-economy'],
    title: t('طرح سندات خزانة لأجل خمس سنوات', 'Five-year treasury bonds offered'),
    description: t(
      'الإصدار يستهدف إطالة متوسط عمر الدين المحلي.',
      'The issue aims to lengthen the average maturity of domestic debt.',
    ),
    body: paragraphs(
      [
        'طرحت الوزارة سندات خزانة لأجل خمس سنوات بعائد ثابت يُصرف كل ستة أشهر.',
        'ويأتي الإصدار ضمن استراتيجية إدارة الدين التي تستهدف إطالة متوسط عمر الدين المحلي وخفض مخاطر إعادة التمويل.',
      ],
      [
        'The Ministry offered five-year treasury bonds with a fixed coupon paid every six months.',
        'The issue is part of the debt management strategy, which aims to lengthen the average maturity of domestic debt and lower refinancing risk.',
      ],
    ),
  },
  {
    image: pictures.skyline,
    categoriesIds: ['cat-media-budget'],
    title: t('موازنات مستقلة للمحافظات لأول مرة', 'Governorates get budgets of their own for the first time'),
    description: t(
      'خطوة نحو اللامركزية المالية وتحسين الخدمات المحلية.',
      'A step towards fiscal decentralisation and better local services.',
    ),
    body: paragraphs(
      [
        'تُعد المحافظات لأول مرة موازنات مستقلة تُعرض على المجالس المحلية قبل إدراجها في الموازنة العامة للدولة.',
        'وتمنح هذه الخطوة المحافظات مرونة أكبر في ترتيب أولويات الإنفاق على الطرق والمياه والخدمات المحلية.',
      ],
      [
        'For the first time, governorates are drawing up budgets of their own, which go to the local councils before entering the state budget.',
        'This gives governorates more room to set priorities for spending on roads, water and local services.',
      ],
    ),
  },
  {
    image: pictures.conference,
    categoriesIds: ['cat-media-news'],
    title: t('حملة للتثقيف المالي في الجامعات', 'Financial literacy campaign at universities'),
    description: t(
      'محاضرات عن الادخار والضرائب وإدارة الميزانية الشخصية.',
      'Talks on saving, taxes and managing a personal budget.',
    ),
    body: paragraphs(
      [
        'أطلقت الوزارة حملة للتثقيف المالي في الجامعات، تتضمن محاضرات وورش عمل عن الادخار والضرائب وإدارة الميزانية الشخصية.',
        'وتستهدف الحملة عشرين ألف طالب في عشر جامعات خلال الفصل الدراسي.',
      ],
      [
        'The Ministry has launched a financial literacy campaign at universities, with talks and workshops on saving, taxes and managing a personal budget.',
        'The campaign aims to reach twenty thousand students at ten universities this term.',
      ],
    ),
  },
  {
    image: pictures.cooperation,
    categoriesIds: ['cat-media-customs'],
    title: t(
      'اتفاق للتعاون الجمركي مع دولة مجاورة',
      'Customs cooperation agreement with a neighbouring country',
    ),
    description: t(
      'تبادل البيانات المسبق عن الشحنات العابرة.',
      'Advance exchange of data on goods in transit.',
    ),
    body: paragraphs(
      [
        'وقعت مصلحة الجمارك اتفاقًا للتعاون مع نظيرتها في دولة مجاورة، يقضي بتبادل البيانات المسبق عن الشحنات العابرة للحدود.',
        'ويسهم الاتفاق في تسريع حركة التجارة ومكافحة التهريب.',
      ],
      [
        'The Customs Authority signed a cooperation agreement with its counterpart in a neighbouring country on the advance exchange of data on cross-border shipments.',
        'The agreement will speed up trade and help fight smuggling.',
      ],
    ),
  },
  {
    image: pictures.statistics,
    categoriesIds: ['cat-media-budget'],
    title: t(
      'إحالة الحساب الختامي للعام المالي السابق إلى البرلمان',
      'Final account of the previous fiscal year sent to Parliament',
    ),
    description: t(
      'الحساب يظهر نسبة تنفيذ مرتفعة للاستثمارات العامة.',
      'The account shows a high execution rate for public investment.',
    ),
    body: paragraphs(
      [
        'أحالت الحكومة مشروع الحساب الختامي للموازنة العامة عن العام المالي السابق إلى البرلمان، مرفقًا بتقرير جهاز المحاسبات.',
        'ويُظهر الحساب تنفيذ خمسة وتسعين في المئة من الاستثمارات العامة المقررة.',
      ],
      [
        'The government sent the draft final account of the state budget for the previous fiscal year to Parliament, together with the report of the Audit Bureau.',
        'The account shows that ninety-five per cent of planned public investment was carried out.',
      ],
    ),
  },
  {
    image: pictures.investment,
    categoriesIds: ['cat-media-economy'],
    title: t('برنامج لتعزيز الشمول المالي للمرأة', "Programme to widen women's financial inclusion"),
    description: t(
      'فتح حسابات مجانية وتدريب على إدارة المشروعات الصغيرة.',
      'Free accounts and training in running a small business.',
    ),
    body: paragraphs(
      [
        'أطلقت الوزارة بالتعاون مع البنوك برنامجًا لتعزيز الشمول المالي للمرأة في الريف، يتضمن فتح حسابات مجانية وبرامج تدريبية.',
        'ويستهدف البرنامج مئة ألف سيدة خلال عامين.',
      ],
      [
        "With the banks, the Ministry has launched a programme to widen rural women's financial inclusion, with free accounts and training.",
        'The programme aims to reach one hundred thousand women in two years.',
      ],
    ),
  },
  {
    categoriesIds: ['cat-media-taxes'],
    title: t('لجان لتسوية المنازعات الضريبية وديًا', 'Committees to settle tax disputes out of court'),
    description: '',
    body: paragraphs(
      [
        'بدأت لجان تسوية المنازعات الضريبية عملها في جميع المحافظات، لإنهاء الخلافات بين الممولين ومصلحة الضرائب دون اللجوء إلى القضاء.',
        'ويمكن التقدم بطلب التسوية إلكترونيًا خلال ستين يومًا من تاريخ الإخطار بالربط.',
      ],
      [
        'Tax dispute settlement committees are now at work in every governorate, resolving disagreements between taxpayers and the Tax Authority without going to court.',
        'A request for settlement can be filed online within sixty days of the assessment notice.',
      ],
    ),
  },
  {
    image: pictures.conference,
    categoriesIds: ['cat-media-budget', 'cat-media-interviews'],
    title: t(
      'جلسة استماع حول الموازنة مع منظمات المجتمع المدني',
      'Budget hearing with civil society organisations',
    ),
    description: t(
      'الاستماع إلى المقترحات قبل إعداد مشروع الموازنة.',
      'Proposals heard before the draft budget is prepared.',
    ),
    body: paragraphs(
      [
        'عقدت الوزارة جلسة استماع مع ممثلي منظمات المجتمع المدني لعرض الإطار المالي متوسط المدى والاستماع إلى مقترحاتهم.',
        'وتعهدت الوزارة بنشر ملخص المقترحات وما تم الأخذ به منها عند إصدار مشروع الموازنة.',
      ],
      [
        'The Ministry held a hearing with civil society organisations to present the medium-term fiscal framework and hear their proposals.',
        'The Ministry undertook to publish a summary of the proposals, and of those taken up, with the draft budget.',
      ],
    ),
  },
  {
    image: pictures.statistics,
    categoriesIds: ['cat-media-news'],
    title: t('بوابة البيانات المفتوحة تتيح مجموعات بيانات جديدة', 'Open data portal adds new datasets'),
    description: t(
      'بيانات شهرية عن الإيرادات والمصروفات بصيغ قابلة للتحليل.',
      'Monthly revenue and spending data in formats ready for analysis.',
    ),
    body: paragraphs(
      [
        'أضافت الوزارة إلى بوابة البيانات المفتوحة مجموعات بيانات جديدة عن الإيرادات والمصروفات الشهرية والدين العام.',
        'وتتاح البيانات بصيغ قابلة للتحليل، مع شرح لكل حقل ومصدره.',
      ],
      [
        'The Ministry has added new datasets on monthly revenue, spending and public debt to its open data portal.',
        'The data comes in formats ready for analysis, with an explanation of each field and its source.',
      ],
    ),
  },
  {
    image: pictures.treasury,
    categoriesIds: ['cat-media-news'],
    title: t('نائب جديد لوزير المالية لشؤون الخزانة', 'New Deputy Minister for Treasury Affairs'),
    description: t(
      'النائب الجديد يتولى ملفات الخزانة العامة وإدارة النقد.',
      'The new Deputy Minister takes charge of the treasury and cash management.',
    ),
    body: paragraphs(
      [
        'أدى نائب وزير المالية الجديد لشؤون الخزانة اليمين، ليتولى الإشراف على الخزانة العامة وإدارة النقد والحساب الموحد للخزانة.',
        'وتمنى الوزير للنائب الجديد التوفيق، مشيدًا بخبرته الطويلة في إدارة المالية العامة.',
      ],
      [
        'The new Deputy Minister for Treasury Affairs took the oath of office and will oversee the treasury, cash management and the treasury single account.',
        'The Minister wished the Deputy Minister success and praised his long experience in public finance.',
      ],
    ),
  },
  {
    categoriesIds: ['cat-media-budget'],
    title: t('منشور إعداد موازنة العام المالي المقبل', 'Budget call circular for the next fiscal year'),
    description: t(
      'الجهات الحكومية مطالبة بتقديم تقديراتها خلال ستين يومًا.',
      'Government bodies must submit their estimates within sixty days.',
    ),
    body: paragraphs(
      [
        'أصدرت الوزارة منشور إعداد موازنة العام المالي المقبل، والذي يحدد السقوف المالية لكل جهة والقواعد الواجب اتباعها في إعداد التقديرات.',
        'وطالب المنشور الجهات الحكومية بتقديم تقديراتها خلال ستين يومًا، مع ربطها ببرامج ومؤشرات أداء واضحة.',
      ],
      [
        'The Ministry has issued the budget call circular for the next fiscal year, setting the ceiling for each body and the rules for preparing estimates.',
        'Government bodies must submit their estimates within sixty days, tied to clear programmes and performance indicators.',
      ],
    ),
  },
  {
    image: pictures.debt,
    categoriesIds: ['cat-media-economy'],
    title: t(
      'استراتيجية إدارة الدين متوسطة المدى 2026–2029',
      'Medium-term debt management strategy 2026–2029',
    ),
    description: t(
      'أهداف كمية لخفض تكلفة الدين ومخاطره.',
      'Numeric targets to lower the cost and risk of the debt.',
    ),
    body: joinHtml(
      paragraphs(
        ['أعلنت الوزارة استراتيجية إدارة الدين متوسطة المدى، وتتضمن الأهداف التالية:'],
        ['The Ministry announced its medium-term debt management strategy, with the following targets:'],
      ),
      htmlTable(
        [t('المؤشر', 'Indicator'), t('الوضع الحالي', 'Today'), t('المستهدف 2029', 'Target 2029')],
        [
          [t('متوسط عمر الدين (سنوات)', 'Average maturity (years)'), '3.4', '5.0'],
          [t('نسبة الدين قصير الأجل', 'Share of short-term debt'), '31%', '20%'],
          [t('نسبة الدين بالعملة الأجنبية', 'Share of foreign-currency debt'), '38%', '30%'],
        ],
      ),
    ),
  },
  {
    image: pictures.customs,
    categoriesIds: ['cat-media-customs'],
    title: t('ضبط شحنة من السلع المقلدة بميناء درافينا', 'Counterfeit goods seized at the Port of Dravena'),
    description: t('الشحنة ضمت قطع غيار سيارات مقلدة.', 'The shipment held counterfeit car parts.'),
    body: paragraphs(
      [
        'ضبطت مصلحة الجمارك بميناء درافينا شحنة من قطع غيار السيارات المقلدة كانت معدة للتوزيع في الأسواق المحلية.',
        'وأكدت المصلحة أن نظام تحليل المخاطر رصد الشحنة قبل وصولها، وأنه جرى اتخاذ الإجراءات القانونية بحق المستورد.',
      ],
      [
        'Customs at the Port of Dravena seized a shipment of counterfeit car parts bound for the local market.',
        'The Authority said its risk analysis system flagged the shipment before it arrived and that legal action was taken against the importer.',
      ],
    ),
  },
  {
    image: pictures.taxes,
    categoriesIds: ['cat-media-taxes'],
    title: t('روابط مفيدة للممولين', 'Useful links for taxpayers'),
    description: t(
      'أهم المواقع والخدمات الإلكترونية في مكان واحد.',
      'The main websites and online services in one place.',
    ),
    body: joinHtml(
      paragraphs(
        ['جمعنا لكم أهم الروابط التي يحتاجها الممولون:'],
        ['Here are the links taxpayers need most:'],
      ),
      bulletList(
        [
          '<a href="https://tax.gov.kestria">مصلحة الضرائب</a>: تقديم الإقرارات ومتابعتها.',
          '<a href="https://einvoice.gov.kestria">منظومة الفاتورة الإلكترونية</a>: تسجيل الشركات وإصدار الفواتير.',
          '<a href="https://pay.gov.kestria">بوابة الدفع الحكومي</a>: سداد الضرائب والرسوم.',
        ],
        [
          '<a href="https://tax.gov.kestria">Tax Authority</a>: file and follow your returns.',
          '<a href="https://einvoice.gov.kestria">E-invoicing system</a>: register companies and issue invoices.',
          '<a href="https://pay.gov.kestria">Government payment portal</a>: pay taxes and fees.',
        ],
      ),
      paragraphs(['وللاستفسار يمكنكم الاتصال بالخط الساخن 16600.'], ['For questions, call hotline 16600.']),
    ),
  },
  {
    image: pictures.skyline,
    categoriesIds: ['cat-media-news'],
    withRoot: true,
    title: t('الوزارة تستعرض حصاد عام 2026', 'The Ministry looks back on 2026'),
    description: t(
      'تحسن المؤشرات المالية والتوسع في الخدمات الرقمية.',
      'Better fiscal figures and more digital services.',
    ),
    body: paragraphs(
      [
        'استعرضت الوزارة أبرز ما تحقق خلال عام 2026، ومنه خفض نسبة العجز الكلي، وتوسيع منظومة الفاتورة الإلكترونية، وصرف المعاشات إلكترونيًا.',
        'وأكدت الوزارة أن العام المقبل سيشهد استكمال ميكنة الخدمات وتطوير منظومة الشكاوى لتصبح أسرع وأكثر شفافية.',
      ],
      [
        'The Ministry reviewed the main results of 2026, among them a lower overall deficit, a wider e-invoicing system and electronic pension payments.',
        'The Ministry said that next year will see the remaining services brought online and a faster, more transparent complaints system.',
      ],
    ),
  },
];

/**
 * The count is taken from items, so each index below has a day and none is left over when the list
 * grows. The days start at 2025-01-12 and lie fifteen apart: the second is 2025-01-27, and the
 * 45th is 44 * 15 = 660 days after the first, 2026-11-03. Appending an item adds a day at the end
 * and leaves the others alone, while a new start or step moves the dates of nearly all posts.
 * items must be complete before this line runs.
 */
const days = daySeries('2025-01-12', 15, items.length);

/**
 * Taking body out of the item matters: buildPosts copies fields it doesn't know into the post, so
 * body would otherwise be stored beside content. Both map calls keep the order, so days[index] and
 * the number in the id belong to the same item. No prefix is given, hence media-001 and so on.
 * Item 18, at index 17, becomes media-018 with 2025-09-24T15:01:00.000Z: hour 8 + 17 % 10 = 15,
 * minute 0 * 3 + 1 = 1. Times of day repeat after thirty posts, but the days differ, so
 * publication times stay distinct.
 */
export const mediaPosts = buildPosts(
  'media',
  items.map(({ body, ...item }, index) => ({ ...item, day: days[index], content: { raw: body } })),
);
