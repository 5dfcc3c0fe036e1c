// A small, deterministic reading of one review comment: opinion words (English and Filipino)
// decide the sentiment, topic words the themes. Nothing leaves the server; the method and its
// evidence are stored with the result so anyone can see why a comment was labelled.

export type Sentiment = 'positive' | 'negative' | 'neutral';

export interface TopicAssignment {
  topic: string;
  keywords: string[];
}

export interface ReviewAnalysis {
  sentiment: Sentiment;
  score: number;
  topics: TopicAssignment[];
  metadata: {
    method: string;
    confidence: number;
    reason: string;
    positiveWords: string[];
    negativeWords: string[];
  };
}

const POSITIVE_WORDS = new Set([
  'amazing',
  'awesome',
  'beautiful',
  'best',
  'delicious',
  'excellent',
  'fantastic',
  'friendly',
  'generous',
  'glad',
  'great',
  'happy',
  'helpful',
  'lovely',
  'loved',
  'love',
  'nice',
  'perfect',
  'polite',
  'professional',
  'punctual',
  'recommend',
  'recommended',
  'responsive',
  'smooth',
  'superb',
  'tasty',
  'thank',
  'thanks',
  'wonderful',
  'worth',
  'organized',
  'accommodating',
  'masarap',
  'maganda',
  'salamat',
  'galing',
  'magaling',
  'mabait',
  'sulit',
  'nami',
]);

const NEGATIVE_WORDS = new Set([
  'awful',
  'bad',
  'broken',
  'cold',
  'delay',
  'delayed',
  'dirty',
  'disappointed',
  'disappointing',
  'expensive',
  'horrible',
  'late',
  'lacking',
  'messy',
  'missing',
  'overpriced',
  'poor',
  'problem',
  'rude',
  'slow',
  'terrible',
  'unprofessional',
  'unresponsive',
  'worst',
  'bland',
  'noisy',
  'pangit',
  'bagal',
  'mahal',
  'kulang',
  'sayang',
  'matagal',
  'bastos',
]);

const NEGATIONS = new Set([
  'not',
  'no',
  'never',
  'hindi',
  'di',
  'wala',
  'indi',
  "didn't",
  "wasn't",
  "isn't",
]);

const TOPIC_WORDS: Record<string, readonly string[]> = {
  food: [
    'food',
    'menu',
    'dish',
    'dishes',
    'taste',
    'buffet',
    'lechon',
    'dessert',
    'meal',
    'pagkain',
    'ulam',
  ],
  staff: ['staff', 'crew', 'team', 'waiter', 'waiters', 'servers', 'people', 'tauhan'],
  venue: ['venue', 'place', 'hall', 'garden', 'pavilion', 'lugar'],
  timing: ['late', 'time', 'punctual', 'schedule', 'delay', 'delayed', 'early', 'oras'],
  price: ['price', 'value', 'expensive', 'affordable', 'budget', 'overpriced', 'mahal', 'sulit'],
  sound: ['sound', 'music', 'audio', 'mic', 'speakers', 'lights', 'lighting'],
  photos: ['photo', 'photos', 'video', 'shots', 'pictures', 'album', 'edit'],
  decor: ['flowers', 'decor', 'styling', 'setup', 'arrangement', 'bouquet'],
  communication: ['communication', 'responsive', 'reply', 'replies', 'message', 'updates'],
};

function wordsOf(text: string): string[] {
  return text.toLowerCase().match(/[a-zñ']+/g) ?? [];
}

export function analyzeReviewText(comment: string, rating: number | null): ReviewAnalysis {
  const words = wordsOf(comment);
  const positiveWords: string[] = [];
  const negativeWords: string[] = [];
  words.forEach((word, index) => {
    const negated = NEGATIONS.has(words[index - 1] ?? '') || NEGATIONS.has(words[index - 2] ?? '');
    if (POSITIVE_WORDS.has(word)) (negated ? negativeWords : positiveWords).push(word);
    else if (NEGATIVE_WORDS.has(word)) (negated ? positiveWords : negativeWords).push(word);
  });
  const evidence = positiveWords.length + negativeWords.length;
  const score = evidence === 0 ? 0 : (positiveWords.length - negativeWords.length) / evidence;
  let sentiment: Sentiment = 'neutral';
  let reason = 'No opinion words were found in the comment.';
  if (score > 0) {
    sentiment = 'positive';
    reason = `Positive words outweigh negative ones (${positiveWords.length} to ${negativeWords.length}).`;
  } else if (score < 0) {
    sentiment = 'negative';
    reason = `Negative words outweigh positive ones (${negativeWords.length} to ${positiveWords.length}).`;
  } else if (evidence > 0 && rating !== null) {
    // Opinion words balance out: the star rating the client gave decides.
    sentiment = rating >= 4 ? 'positive' : rating <= 2 ? 'negative' : 'neutral';
    reason = `Opinion words balance out; the ${rating}-star rating decides.`;
  } else if (evidence > 0) {
    reason = 'Opinion words balance out.';
  }
  const topics = Object.entries(TOPIC_WORDS)
    .map(([topic, topicWords]) => ({
      topic,
      matched: [...new Set(words.filter((word) => topicWords.includes(word)))],
    }))
    .filter((entry) => entry.matched.length > 0)
    .map((entry) => ({ topic: entry.topic, keywords: [entry.topic] }));
  return {
    sentiment,
    score: Math.round(score * 10000) / 10000,
    topics,
    metadata: {
      method: 'lexicon-v1',
      confidence:
        evidence === 0 ? 0 : Math.min(1, Math.round((evidence / (evidence + 2)) * 100) / 100),
      reason,
      positiveWords,
      negativeWords,
    },
  };
}

export interface SummarySource {
  sentiment_label: unknown;
  topic_assignments: unknown;
}

/** The themes of one stored analysis: each entry's keywords (or its topic), once each. */
function topicsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const themes = value.flatMap((entry) => {
    if (!entry || typeof entry !== 'object') return [];
    const { topic, keywords } = entry as { topic?: unknown; keywords?: unknown };
    const words = Array.isArray(keywords) ? keywords : [topic];
    return words.filter((word): word is string => typeof word === 'string');
  });
  return [...new Set(themes.map((theme) => theme.trim().toLowerCase()).filter(Boolean))];
}

function listText(items: readonly string[]): string {
  if (items.length <= 1) return items.join('');
  if (items.length === 2) return `${items[0]} and ${items[1]}`;
  return `${items.slice(0, -1).join(', ')}, and ${items[items.length - 1]}`;
}

/** One honest sentence per group: how many reviews, and the topics most of them name. */
export function summarizeGroup(
  rows: readonly SummarySource[],
  sentiment: 'positive' | 'negative',
): string | null {
  const group = rows.filter((row) => row.sentiment_label === sentiment);
  if (group.length === 0) return null;
  const counts = new Map<string, number>();
  for (const row of group) {
    for (const topic of topicsOf(row.topic_assignments))
      counts.set(topic, (counts.get(topic) ?? 0) + 1);
  }
  const top = [...counts.entries()]
    .sort(([a, left], [b, right]) => right - left || a.localeCompare(b))
    .slice(0, 3)
    .map(([topic]) => topic);
  const one = group.length === 1;
  const subject = `${group.length} ${sentiment === 'positive' ? 'positive' : 'critical'} ${one ? 'review' : 'reviews'}`;
  const verb = sentiment === 'positive' ? (one ? 'praises' : 'praise') : one ? 'raises' : 'raise';
  if (top.length === 0) {
    return sentiment === 'positive'
      ? `${subject} ${verb} the service without naming a particular topic.`
      : `${subject} ${verb} concerns without naming a particular topic.`;
  }
  const object = sentiment === 'positive' ? listText(top) : `concerns about ${listText(top)}`;
  return `${subject} ${verb} ${object}.`;
}
