/** One question of the practitioners' FAQ and its answer. */
export interface FaqEntry {
  /**
   * Plain text with typographic apostrophes. A straight one would end the single-quoted literal
   * unless it were escaped, so new questions should keep the curly form.
   */
  question: string;
  /**
   * One unbroken string without markup or line breaks, even for the longest answer. A list of
   * steps therefore has to be written as sentences, as the existing entries do.
   */
  answer: string;
}

/**
 * The page exposes this very array, so its entries are the seven panels that the page's own
 * comment counts; adding or removing one makes that count wrong. The readonly type blocks adding
 * and reordering but not writing to the fields of an entry, and every opened page shares the same
 * objects. The answers describe how the product behaves and nothing links them to the code, so a
 * change of behaviour needs its text changed here by hand. The schedule example gives 7 days of 3
 * entries, then 21 days of 1: 21 + 21 = 42 reminders over 28 days.
 */
export const PRO_FAQ: readonly FaqEntry[] = [
  {
    question: 'Comment débuter avec Parvela ?',
    answer:
      'Vous vous inscrivez sous une ou plusieurs spécialités. Dans chaque spécialité, vous créez autant de pathologies que vous le souhaitez. Une pathologie rassemble tous les paramètres du suivi : une ou plusieurs échelles de douleur, des affirmations à cocher et une zone de texte libre pour le patient, le tout planifié à la fréquence de votre choix. Vous invitez ensuite chaque patient dans la pathologie qui lui correspond.',
  },
  {
    question: 'Pourquoi et comment créer une spécialité ?',
    answer:
      'Une nouvelle spécialité se crée depuis le menu de l’application. Les pathologies ne peuvent être paramétrées qu’une fois une première spécialité créée. Une spécialité regroupe les suivis que son auteur crée et modifie. Vous pouvez aussi accéder aux spécialités de vos confrères en tant que suiveur, lorsqu’ils partagent avec vous le suivi d’un patient. Les spécialités dont vous êtes l’auteur sont marquées d’une étoile.',
  },
  {
    question: 'Pourquoi et comment ajouter une pathologie ?',
    answer:
      'Les pathologies sont le cœur de Parvela : à chaque pathologie correspond un suivi (échelle de douleur, formulaire, zone de texte libre) et sa fréquence. Pour créer une nouvelle pathologie, donnez-lui un nom et une description ; vos patients pourront lire l’un et l’autre.',
  },
  {
    question: 'Comment paramétrer une pathologie et son suivi ?',
    answer:
      'Ajoutez les types de douleur à suivre en les faisant glisser dans la pathologie ; vous pouvez aussi en créer de nouveaux. Ajoutez ensuite les affirmations complémentaires : le patient les coche lorsqu’elles s’appliquent à lui, plutôt que d’y répondre par oui ou par non. Chaque affirmation peut vous envoyer une notification par mail lorsque sa cloche, en bout de ligne, est activée. Planifiez enfin la fréquence du suivi en périodes de jours consécutifs, avec des heures fixes pour chaque jour, et autant de périodes que vous le souhaitez. Par exemple, une première période de sept jours avec trois prises par jour, à 8 h, 13 h et 20 h, suivie d’une période de vingt et un jours avec une seule prise quotidienne, à 9 h. Les rappels partent alors sur le téléphone du patient aux heures choisies, à compter du jour de son invitation. Vous pouvez revenir à tout moment sur ce paramétrage : il s’applique aux rappels suivants de vos patients.',
  },
  {
    question: 'Comment ajouter des patients à une pathologie ?',
    answer:
      'Depuis la liste des patients, le bouton d’ajout d’un patient envoie une invitation par e-mail. Inutile de connaître son nom : le patient le renseigne lui-même lors de sa première connexion, en acceptant l’invitation.',
  },
  {
    question:
      'Comment inviter des confrères (médecins, secrétaires, infirmiers) à suivre mes patients ?',
    answer:
      'Passez par l’onglet d’invitation de la spécialité et saisissez l’adresse e-mail de votre confrère. Une fois l’invitation acceptée, il reçoit les e-mails récapitulatifs et les notifications des réponses aux affirmations à risque.',
  },
  {
    question: 'Comment les données personnelles sont-elles traitées ?',
    answer:
      'Les données qui ne sont plus nécessaires sont purgées automatiquement : rien n’est conservé sans limite dans la base active. Les données sont chiffrées, de sorte que seuls les professionnels autorisés peuvent les lire. Aucun export ni aucune suppression n’a lieu sans l’autorisation préalable du responsable de traitement du client et des propriétaires des données.',
  },
];
