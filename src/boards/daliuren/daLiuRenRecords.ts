// The records of a cast Da Liu Ren board that the verdict reads and the screen shows. Stems, branches,
// elements, generals and relations travel as their Chinese characters.
import type { QueryIntent } from './queryIntent';

export interface DaLiuRenLesson {
  index: number;
  name: string;
  top: string;
  bottom: string;
  topTianJiang: string;
  relation: string;
}

export interface DaLiuRenTransmission {
  position: string;
  alias: string;
  zhi: string;
  dunGan: string;
  tianJiang: string;
  liuQin: string;
  wuxing: string;
}

export interface DaLiuRenPlateCell {
  diZhi: string;
  tianZhi: string;
  tianJiang: string;
  dunGan: string;
}

export interface DaLiuRenXingNian {
  benMing: string;
  hangNian: string;
}

/** What the engine hands the verdict once a board is cast. */
export interface DaLiuRenBoard {
  shixiang: string;
  category: string;
  queryIntent: QueryIntent;
  dayGan: string;
  dayZhi: string;
  hourZhi: string;
  yueJiangZhi: string;
  yueJiangName: string;
  keTiName: string;
  keTiDescription: string;
  siKe: DaLiuRenLesson[];
  sanChuan: DaLiuRenTransmission[];
  isDayTime: boolean;
  guiRenIsShun: boolean;
  xingNian?: DaLiuRenXingNian;
  pan: DaLiuRenPlateCell[];
}
