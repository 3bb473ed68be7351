import { action, makeObservable, observable, observableShallow } from 'mobx'
import { t } from '@/core/locales/translate'
import {
  KDRecipeTemplateCreateType,
  type KDRecipeNutritionModel,
} from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KD_NO_PAGE } from '@/core/frame'

/** The weekday keys of the tabs, Monday first. */
const WEEK_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const

/** The state of either sheet: its pages, the page shown, and the recipe they belong to. */
export class KDRecipeAnalysisSheetState {
  _currentIndex = 0
  _baseId = 0
  _dataList: KDRecipeNutritionModel[] = []
  _type = KDRecipeTemplateCreateType.templateType

  constructor() {
    makeObservable(this, {
      _currentIndex: observable,
      _dataList: observableShallow,
      setCurrentIndex: action,
      setDataList: action,
    })
  }

  get currentIndex(): number {
    return this._currentIndex
  }

  setCurrentIndex(index: number): void {
    this._currentIndex = index
  }

  setDataList(list: KDRecipeNutritionModel[]): void {
    this._dataList = list
  }
}

export class KDRecipeDosageSheetState extends KDRecipeAnalysisSheetState {}

type Load = (id: number, type: KDRecipeTemplateCreateType) => Promise<KDRecipeNutritionModel[]>

/**
 * Loads the pages of one recipe and keeps tab and page in step. A load answers only the opening that
 * started it: one for another recipe, or an earlier opening of the same sheet, is dropped.
 */
export abstract class KDRecipeFiguresController<S extends KDRecipeAnalysisSheetState> {
  private sequence = 0
  /** Moves the page view; set by the sheet body while it is shown. */
  pager: { swipeTo(index: number): void } | undefined

  constructor(
    readonly state: S,
    private readonly load: Load,
  ) {}

  /** Starts on the first page with no pages, then loads; none: nothing more happens. */
  async setBaseData(id: number | null | undefined, type: KDRecipeTemplateCreateType): Promise<void> {
    if (id === null || id === undefined) return
    const seq = ++this.sequence
    this.state._baseId = id
    this.state._type = type
    this.state.setCurrentIndex(0)
    this.state.setDataList([])
    const list = await this.load(id, type)
    if (seq !== this.sequence) return
    this.state.setDataList(list)
  }

  /** The page view moved to `index`: the tab follows. */
  onPageChanged(index: number): void {
    this.state.setCurrentIndex(index)
  }

  /** A tab was chosen: the page view jumps there. */
  setCurrentIndex(index: number): void {
    this.state.setCurrentIndex(index)
    this.pager?.swipeTo(index)
  }

  /** The sheet closed: a load still under way answers nobody. */
  close(): void {
    this.sequence += 1
  }

  abstract tabTitle(page: KDRecipeNutritionModel, index: number): string
}

/** Analysis page i is the weekday at i; beyond Sunday its position number. */
export class KDRecipeAnalysisSheetController extends KDRecipeFiguresController<KDRecipeAnalysisSheetState> {
  constructor() {
    super(new KDRecipeAnalysisSheetState(), (id, type) =>
      // eslint-disable-next-line kd/no-page-in-pages -- a sheet on top: its own controller is no page's
      KDRecipeService.getRecipeV2TemplateNutritionDetail(id, type, KD_NO_PAGE),
    )
  }

  tabTitle(_page: KDRecipeNutritionModel, index: number): string {
    const key = WEEK_KEYS[index]
    return key ? t(key) : String(index + 1)
  }
}

/** Estimation page 0 is the server's own label, page i the weekday at i − 1; beyond Sunday its position. */
export class KDRecipeDosageSheetController extends KDRecipeFiguresController<KDRecipeDosageSheetState> {
  constructor() {
    super(new KDRecipeDosageSheetState(), (id, type) =>
      // eslint-disable-next-line kd/no-page-in-pages -- a sheet on top: its own controller is no page's
      KDRecipeService.getRecipeV2TemplateDosageDetail(id, type, KD_NO_PAGE),
    )
  }

  tabTitle(page: KDRecipeNutritionModel, index: number): string {
    if (index === 0) return page.week ?? ''
    const key = WEEK_KEYS[index - 1]
    return key ? t(key) : String(index + 1)
  }
}
